// `useI18n` for the screens outside the start that read the texts of
// `enLater.ts`: importing it from here brings those English texts along, so
// they are at hand before such a screen draws.
import { enLater } from './enLater';
import { addEnglishTexts } from './index';

addEnglishTexts(enLater);

export { useI18n } from './index';
