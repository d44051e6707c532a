/**
 * What the calculator's own operations open over the whole calculator, on the root frame: the
 * GST rate dialog, the history, ledger and bill screens and the cash dialog. Each is loaded on demand.
 */
import type { CalculatorUi } from '../calculator/CalculatorUi';
import type { Services } from '../platform/services';
import type { ShopDetails } from '../settings/shopDetails';
import type { ShareSheet } from '../platform/share/share';
import type { ExportServices } from '../records/export/exportRecords';
import type { RecordDialogs } from '../records/dialogs/RecordDialogs';
import type { RecordBook } from '../records/RecordBook';
import type { Navigation } from './Navigation';
import type { LedgerNotes } from '../records/sync/SyncNotes';
import { DEFAULT_RATES } from '../calculator/rates';

/** What the bill screen shares the bill with, and what it prints at its top. */
export interface BillSharing {
  share: ShareSheet;
  /** The shop's details ("Shop" section of Settings). */
  shop: () => ShopDetails;
  /** Sync's notes on ledger entries, once sync has loaded. */
  sync?: () => LedgerNotes | undefined;
}

/**
 * The real UI port of the calculator state; `services.toast` shows the records screens' snack
 * bars and the bill's, and the records screens' exports use `services`.
 */
export function createCalculatorUi(
  records: RecordBook,
  navigation: Navigation,
  services: ExportServices & Pick<Services, 'store'>,
  { share, shop, sync }: BillSharing,
): CalculatorUi {
  const { toast } = services;
  // Each screen and dialog defines toolkit components, which wait for the toolkit's set-up: it is
  // done once the root frame is ready.
  const toolkit = () => navigation.frame('root');
  // The records screens' dialogs come with the screens, in the language shown.
  let dialogs: Promise<RecordDialogs> | undefined;
  const recordDialogs = () =>
    (dialogs ??= import('../records/dialogs/toolkitRecordDialogs').then(({ toolkitRecordDialogs }) =>
      toolkitRecordDialogs(toast, toolkit),
    ));
  return {
    openRatesDialog(rates) {
      void toolkit()
        .then(() => import('../calculator/gst-rates-dialog'))
        .then(({ showRatesDialog }) => showRatesDialog(rates));
    },
    async openHistory(use) {
      await toolkit();
      const [dialogs] = await Promise.all([recordDialogs(), import('../records/history/history-screen')]);
      const actions = use && {
        useResult(result: string) {
          use.useResult(result);
          history.back();
        },
        copyText: (text: string, said: string) => use.copyText(text, said),
      };
      await navigation.pushScreen('root', 'history-screen', {
        records,
        dialogs,
        exporting: services,
        actions,
      });
    },
    async openLedger() {
      await toolkit();
      // The backup reminder's code (dates, the backup log) comes with the ledger, not at start.
      const [{ ledgerBackupReminder }, dialogs] = await Promise.all([
        import('../settings/backups'),
        recordDialogs(),
        import('../records/ledger/cash-ledger-screen'),
      ]);
      await navigation.pushScreen('root', 'cash-ledger-screen', {
        notes: sync?.(),
        records,
        dialogs,
        exporting: services,
        reminder: ledgerBackupReminder(records, services, DEFAULT_RATES),
      });
    },
    openCashDialog(amount, onOk, description, offered) {
      void toolkit()
        .then(() => import('../records/cash/cashDialog'))
        .then(({ showCashDialogUi }) => showCashDialogUi(amount, onOk, { description, offered }));
    },
    async openBill(source) {
      await toolkit();
      const [{ BillScreenState }] = await Promise.all([
        import('../calculator/BillScreenState'),
        import('../calculator/bill-screen'),
      ]);
      const state = new BillScreenState({
        bill: source.bill,
        options: () => source.gstOptions,
        setOptions: (options) => source.setGstOptions(options),
        shop,
        share,
        async chooseShare(header, actions, cancel) {
          const { chooseAction } = await import('../ui/dialog');
          return chooseAction(header, actions, cancel);
        },
        async sharePdf(view, shopDetails, words) {
          const { billPdf, billPdfName } = await import('../calculator/billPdf');
          const bytes = await billPdf(view, shopDetails, words);
          const { PDF_MIME_TYPE } = await import('../pdf/pdfDocument');
          await services.files.offer(
            billPdfName(view),
            PDF_MIME_TYPE,
            new Blob([bytes as BlobPart], { type: PDF_MIME_TYPE }),
          );
        },
        words: (amount) => source.amountWords(amount),
        recordCashIn: (amount, description, recorded) => source.recordCashIn(amount, description, recorded),
        async confirmRecordAgain(question) {
          const { confirmDialog } = await import('../ui/dialog');
          return confirmDialog(question);
        },
        offerUndo: (text, label, change) =>
          toast.show(text, 'snack-bar', { label, run: () => change.undo() }),
      });
      await navigation.pushScreen('root', 'bill-screen', { state });
    },
  };
}
