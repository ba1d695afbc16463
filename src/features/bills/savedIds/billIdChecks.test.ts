/*
 * Table tests for the checks behind the two bill id sheets. Each row pairs an input with the exact
 * message expected, or undefined when the input may be saved, so rewording a message means
 * changing it here too.
 */
import { addBillIdProblem, editBillIdProblem } from './billIdChecks';

describe('the add sheet', () => {
  // The mobile rows separate two failures: '0912123456' has ten digits and fails on length, while
  // '91212345678' has the required eleven and fails on its form.
  it.each([
    ['', '1234', false, 'عنوان و شناسه را وارد کنید'],
    ['', '', true, 'عنوان یا شماره وارد نشده'],
    ['خانه', '', false, 'شناسه وارد نشده'],
    ['خانه', '0912123456', true, 'شماره موبایل کامل وارد نشده'],
    ['خانه', '', true, 'شماره موبایل کامل وارد نشده'],
    ['خانه', '91212345678', true, 'شماره موبایل درست وارد نشده'],
    ['خانه', '09121234567', true, undefined],
    ['خانه', '1', false, undefined],
  ] satisfies [string, string, boolean, string | undefined][])(
    'title %j, id %j, mobile %s: %s',
    (title, id, mobile, problem) => {
      expect(addBillIdProblem(title, id, mobile)).toBe(problem);
    },
  );
});

describe('the edit sheet', () => {
  // The flags change the rules: the fixed line '02188776655' passes because the mobile checks run
  // only when mobile is true.
  const fixedLine = { mobile: false, numberFlag: true };
  const billId = { mobile: false, numberFlag: false };
  const mobile = { mobile: true, numberFlag: false };
  it.each([
    ['', '021', fixedLine, 'عنوان نمیتواند خالی باشد'],
    ['خانه', '', fixedLine, 'شماره نمیتواند خالی باشد'],
    ['خانه', '', billId, 'شناسه نمیتواند خالی باشد'],
    ['خانه', '0912', mobile, 'شماره موبایل کامل وارد نشده'],
    ['خانه', '19121234567', mobile, 'شماره موبایل درست وارد نشده'],
    ['خانه', '02188776655', fixedLine, undefined],
  ] as const)('title %j, id %j: %s', (title, id, flags, problem) => {
    expect(editBillIdProblem(title, id, flags)).toBe(problem);
  });
});
