/**
 * The calculator screen's icons, each read from its own Ionicons file: the start loads these six
 * and none of the icons of the screens that load later.
 */
import menuSharp from 'ionicons/dist/svg/menu-sharp.svg?raw';
import receipt from 'ionicons/dist/svg/receipt.svg?raw';
import settingsSharp from 'ionicons/dist/svg/settings-sharp.svg?raw';
import shareSocial from 'ionicons/dist/svg/share-social.svg?raw';
import time from 'ionicons/dist/svg/time.svg?raw';
import wallet from 'ionicons/dist/svg/wallet.svg?raw';

export { menuSharp, receipt, settingsSharp, shareSocial, time, wallet };
