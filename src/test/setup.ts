// Jest runs in Asia/Tehran (set by the test script); make sure a direct `npx jest` does too.
process.env.TZ = 'Asia/Tehran';
