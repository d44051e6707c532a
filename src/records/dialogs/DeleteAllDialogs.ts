/** The earlier name of `RecordDialogs`, kept while the start-up code still imports it. */
export type { RecordDialogs as DeleteAllDialogs } from './RecordDialogs';
