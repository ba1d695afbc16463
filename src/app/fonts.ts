/** The Vazirmatn files, registered under the family "Vazir" (one family per weight). */
export const appFonts = {
  Vazir: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  'Vazir-Thin': require('vazirmatn/fonts/ttf/Vazirmatn-Thin.ttf'),
  'Vazir-Medium': require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  'Vazir-Bold': require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};
