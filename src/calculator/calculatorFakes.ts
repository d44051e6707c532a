/** For tests: a calculator state on fresh records in memory, opening nothing, with its fake services. */
import { MemoryStore, RecordingToaster, makeCalculatorServices } from '../platform/fakes';
import { RecordBook } from '../records/RecordBook';
import { BusinessCalculatorState } from './BusinessCalculatorState';
import { closedUi } from './closedUi';

/** A calculator state whose records save nothing until told, with the fakes it was built from. */
export function makeClosedState(storeLink = '') {
  const services = makeCalculatorServices();
  const records = new RecordBook({
    store: new MemoryStore(),
    toast: new RecordingToaster(),
    clock: services.clock,
    schedule: () => undefined,
  });
  const state = new BusinessCalculatorState({ ...services, records, ui: closedUi, storeLink });
  return { state, records, ...services };
}
