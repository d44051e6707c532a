/** The Hindi texts of the exports. */
import type { enReports } from './en-reports';

export const hiReports: typeof enReports = {
  reports: {},
};
