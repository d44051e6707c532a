/** The English texts of the exports: the export sheet, the ledger's PDF report and its share texts. */
export const enReports = {
  reports: {},
};
