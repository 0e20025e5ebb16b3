// Role → colour lookup in the current palette. Each palette is a complete table, checked by the compiler.
import { ColorPLace as C } from './ColorPLace';
import { MyPalette } from './MyPalette';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY = 0xff9e9e9e; // grey 500 of the Material palette
const TRANSPARENT = 0x00000000;
const DARK = 0xff2b2b29;
const ORANGE = 0xffe49700;
const ORANGE_DISABLED = 0x88e49700;
const BROWN = 0xff23130a;
const GREEN = 0xff01966d;
// The login button's text: white darkened just enough to read at 4.5:1 on the button's orange in every state
// it takes: at rest 6.85:1, under Ionic's shade of its own colour when hovered or focused (up to 24 %) 4.51:1,
// and on its pale orange while no number is typed 10.41:1; white gave 2.41:1 and 1.58:1.
const BUTTON_TEXT = 0xff1f1f1f;

/**
 * Every role is a required key, so a role added to the enumeration stops NERO from compiling until
 * it has a colour.
 */
type Palette = Readonly<Record<C, number>>;

const NERO: Palette = {
  [C.appBgColor1]: BLACK,
  [C.appBgColor2]: WHITE,
  [C.appFgColor1]: WHITE,
  [C.appFgColor2]: BLACK,
  [C.generalBgColo1]: WHITE,
  [C.generalBgColo2]: BLACK,
  [C.generalFgColo1]: BLACK,
  [C.generalFgColo2]: WHITE,
  [C.serviceCardBgColor]: WHITE,
  [C.serviceCardFgColor]: BLACK,
  [C.serviceSelectedCardBgColor]: BLACK,
  [C.serviceSelectedCardFgColor]: WHITE,
  [C.splashScreenBackground]: BLACK,
  [C.standardTextColor]: WHITE,
  [C.primaryTextColor]: WHITE,
  [C.secondaryTextColor]: BLACK,
  [C.buttonPrimaryColor]: ORANGE,
  [C.buttonPrimaryTextColor]: BUTTON_TEXT,
  [C.buttonPrimaryDisabledColor]: ORANGE_DISABLED,
  [C.cardServiceBackground]: BROWN,
  [C.serviceCardBackground]: WHITE,
  [C.serviceCardForeground]: BLACK,
  [C.inputTextColor]: BLACK,
  [C.inputPlaceholderColor]: GREY,
  [C.inputBordersColor]: TRANSPARENT,
  [C.disabledColor]: GREY,
  [C.textFieldBackground]: WHITE,
  [C.checkBovEnabledColor]: GREEN,
};

/**
 * Lists only what differs from NERO; the entries after the spread win. A role not named here, such
 * as secondaryTextColor, stays as in NERO, so an edit there changes this palette too, and a new
 * role is inherited without a compiler error.
 */
const BIANCO: Palette = {
  ...NERO,
  [C.appBgColor1]: WHITE,
  [C.appBgColor2]: BLACK,
  [C.appFgColor1]: BLACK,
  [C.appFgColor2]: WHITE,
  [C.splashScreenBackground]: WHITE,
  [C.standardTextColor]: BLACK,
  [C.primaryTextColor]: BLACK,
  [C.inputBordersColor]: GREY,
};

/**
 * Built on NERO in the same way: primaryTextColor becomes DARK, while standardTextColor keeps
 * NERO's WHITE.
 */
const PERSONALIZZATO: Palette = {
  ...NERO,
  [C.appBgColor1]: DARK,
  [C.appFgColor2]: DARK,
  [C.serviceCardFgColor]: DARK,
  [C.serviceSelectedCardBgColor]: DARK,
  [C.splashScreenBackground]: DARK,
  [C.primaryTextColor]: DARK,
  [C.secondaryTextColor]: DARK,
  [C.cardServiceBackground]: DARK,
  [C.serviceCardForeground]: DARK,
  [C.inputBordersColor]: GREY,
};

function _getColor_NERO(role: C): number {
  return NERO[role];
}

function _getColor_BIANCO(role: C): number {
  return BIANCO[role];
}

function getColor_PERSONALIZZATO(role: C): number {
  return PERSONALIZZATO[role];
}

export const MyStyle = {
  /** The palette in use; the app always paints with NERO. */
  myPalette: MyPalette.NERO as MyPalette,

  getColor(role: C): number {
    // Read through MyStyle rather than `this`, so getColor also works when passed around as a bare
    // function.
    switch (MyStyle.myPalette) {
      case MyPalette.BIANCO:
        return _getColor_BIANCO(role);
      case MyPalette.PERSONALIZZATO:
        return getColor_PERSONALIZZATO(role);
      // Covers NERO and also any number outside the enumeration, so a lookup always has a table.
      default:
        return _getColor_NERO(role);
    }
  },
};
