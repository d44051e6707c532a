/** The exports' texts: the export sheet's and the ledger report's, in the language shown. */
import { enReports } from '../../i18n/en-reports';
import { areaTexts } from '../../i18n/language';

/** The exports' texts in one language. */
export type ReportTexts = (typeof enReports)['reports'];

/** The exports' texts in the language shown. */
export function reportTexts(): ReportTexts {
  return areaTexts(enReports).reports;
}
