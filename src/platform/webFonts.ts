// The web's faces for the Indian scripts, fetched as a file of their own the first time a language needs one:
// a computer without Devanagari or Bengali fonts (common on Linux, and older Windows for Assamese's ৰ and ৱ)
// would otherwise draw empty boxes. Phones draw the scripts with their own fonts and never load this file.
import { FontDisplay, loadAsync } from 'expo-font';

export type Script = 'devanagari' | 'bengali';

type Faces = { family: string; languages: readonly string[]; regular: number; bold: number };

const FACES: Record<Script, Faces> = {
  devanagari: {
    family: 'Noto Sans Devanagari',
    languages: ['hi'],
    regular: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  },
  // the Bengali face carries Assamese's ৰ and ৱ
  bengali: {
    family: 'Noto Sans Bengali',
    languages: ['bn', 'as'],
    regular: require('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf'),
  },
};

// react-native-web's own font stack, kept after the script's face for what the face lacks
const SYSTEM_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const STYLE_ID = 'mirelo-script-fonts';

/**
 * Every text in one of the script's languages (the page's `lang`, or an element's own, as the language
 * picker's names have) is drawn with the script's face. `html :lang()` outweighs react-native-web's one class
 * per text, and the face is declared with `font-display: swap`, so text shows at once and takes the face when
 * its file is in.
 */
function drawWithFace(faces: Faces) {
  let style = document.getElementById(STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const selector = faces.languages.map((language) => `html :lang(${language})`).join(',');
  style.appendChild(document.createTextNode(`${selector}{font-family:"${faces.family}",${SYSTEM_FONTS}}`));
}

/** Declares the script's regular and bold faces, draws its languages with them, and resolves once they are in. */
export function loadScriptFont(script: Script): Promise<void> {
  const faces = FACES[script];
  drawWithFace(faces);
  return loadAsync([
    {
      fontFamily: faces.family,
      fontDefinitions: [
        { path: faces.regular, weight: 400, display: FontDisplay.SWAP },
        { path: faces.bold, weight: 700, display: FontDisplay.SWAP },
      ],
    },
  ]);
}
