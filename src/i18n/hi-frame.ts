/** The Hindi texts of the app's frame that the first load shows. */
import type { enFrame } from './en-frame';

export const hiFrame: typeof enFrame = {
  frame: {
    close: 'बंद करें',
    copied: 'क्लिपबोर्ड पर कॉपी हो गया',
  },
};
