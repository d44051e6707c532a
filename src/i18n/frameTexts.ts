/**
 * The frame's texts in the language shown: the message bar's button and the word that a copy was
 * made, said by the services and screens that load after the start.
 */
import { enFrame } from './en-frame';
import { areaTexts } from './language';

/** The frame's texts in the language shown (English until another language is in place). */
export function frameTexts(): (typeof enFrame)['frame'] {
  return areaTexts(enFrame).frame;
}
