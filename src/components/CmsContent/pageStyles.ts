import { THEME } from '../../config/theme';
import type { CmsStyles } from './styles';

// Tag styles of the information pages; widths follow the window, so they are built per width.

// Links on the pale pages: the brand green's deeper shade, which reaches 4.5:1 there.
const BRAND_GREEN = THEME.colors.green[800];

export function deleteAccountStyles(windowWidth: number): CmsStyles {
  return {
    body: {
      fontFamily: THEME.fontFamily.volte,
      fontSize: THEME.fontSizes.lg,
      lineHeight: 25,
      width: windowWidth - 38,
    },
    a: { color: BRAND_GREEN },
    p: { marginBottom: 10 },
    ol: ORDERED_LIST,
    li: { marginBottom: 10 },
  };
}

export function aboutUsStyles(windowWidth: number): CmsStyles {
  return {
    body: {
      fontFamily: THEME.fontFamily.volteLight,
      fontSize: THEME.fontSizes.md,
      fontWeight: 400,
      lineHeight: 22,
      paddingBottom: 60,
      width: windowWidth - 38,
    },
    a: { color: BRAND_GREEN },
    section: {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: '100%',
      flex: 1,
      marginBottom: 8,
      paddingRight: 35,
    },
    img: { paddingRight: '10px', marginTop: '5px', width: 'initial', height: 'initial' },
    p: { margin: 0, letterSpacing: -0.6 },
    span: { fontSize: THEME.fontSizes.xs, lineHeight: '18px', marginTop: '10px' },
    strong: { fontWeight: '500', fontFamily: THEME.fontFamily.volte },
    h2: {
      fontSize: THEME.fontSizes.lg,
      fontFamily: THEME.fontFamily.volte,
      fontWeight: '500',
      marginBottom: '15px',
    },
  };
}

const TABLE_ROW = { border: 'none', borderCollapse: 'collapse', borderSpacing: '0' };
// The page's reset takes every padding away; without it the columns run together.
const TABLE_CELL = {
  ...TABLE_ROW,
  padding: '4px 16px 4px 0',
  textAlign: 'left',
  verticalAlign: 'top',
};

// The reset also takes the lists' indent away, which would put the markers outside the page.
export const ORDERED_LIST = {
  listStyle: 'initial',
  listStyleType: 'decimal',
  listStylePosition: 'outside',
  paddingLeft: 24,
};

export const BULLET_LIST = { listStyle: 'initial', listStylePosition: 'outside', paddingLeft: 24 };

const BOLD = { fontWeight: 700 };

// Entry order matters: it is the order of the generated CSS rules. The sign-up sheet's terms
// also mark bold text with <b>.
function legalStyles(body: CmsStyles[string], { boldTag = false } = {}): CmsStyles {
  return {
    body,
    a: { color: BRAND_GREEN },
    p: { marginBottom: 10 },
    ol: ORDERED_LIST,
    ul: BULLET_LIST,
    li: { marginBottom: 10 },
    strong: BOLD,
    ...(boldTag ? { b: BOLD } : {}),
    table: {
      border: 'none !important',
      borderCollapse: 'collapse',
      borderSpacing: '0',
      marginBottom: 10,
    },
    th: TABLE_CELL,
    tr: TABLE_ROW,
    td: TABLE_CELL,
  };
}

const LEGAL_BODY = {
  fontFamily: THEME.fontFamily.volteLight,
  fontSize: THEME.fontSizes.md,
  fontWeight: 400,
  lineHeight: 22,
};

export const termsStyles: CmsStyles = legalStyles({
  ...LEGAL_BODY,
  paddingBottom: 30,
  paddingLeft: 18,
});

export function privacyPolicyStyles(windowWidth: number): CmsStyles {
  return {
    ...legalStyles({ ...LEGAL_BODY, paddingBottom: 60, width: windowWidth - 38 }),
    em: { fontStyle: 'italic', fontWeight: 600 },
  };
}

// The terms sheets of the sign-up and birth-date screens.
export function signUpTermsStyles(): CmsStyles {
  return legalStyles({ ...LEGAL_BODY, paddingBottom: 30, paddingLeft: 18 }, { boldTag: true });
}

export function birthDateTermsStyles(): CmsStyles {
  return {
    body: { ...LEGAL_BODY, paddingLeft: 18 },
    a: { color: BRAND_GREEN },
  };
}

export const FAQ_ANSWER_STYLES: CmsStyles = {
  body: {
    fontFamily: THEME.fontFamily.volteLight,
    fontSize: THEME.fontSizes.md,
    fontWeight: '400',
  },
  p: { marginBottom: 10, fontSize: 16 },
  ul: BULLET_LIST,
  ol: ORDERED_LIST,
  li: { marginBottom: 10 },
};
