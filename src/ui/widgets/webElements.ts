import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/**
 * Plain DOM elements for the rows of long lists on the web, styled exactly as a view or a text
 * is: the same element maker, the same base style sheets (the same class names), the same
 * accessibility props. What they leave out is what the browser does not need from a row: a
 * view or a text of the web build keeps a press responder, a layout observer, measuring methods
 * and, for a text, three context providers, some ten hooks in all, in every element of every
 * row drawn. Only for web-only modules (`.web` twins); they take no `onLayout`, no `onPress`,
 * no `numberOfLines` beyond one line, and no right-to-left writing.
 */

type Props = {
  style?: StyleProp<ViewStyle | TextStyle>;
  children?: ReactNode;
  ref?: Ref<HTMLElement> | ((element: HTMLElement | null) => void);
  /** Any other prop is handed to the element as a view would hand it on. */
  [prop: string]: unknown;
};

const LTR = { writingDirection: 'ltr' } as const;

/**
 * The phone's accessibility props that a view or a text of the web build leaves out (its
 * `aria-hidden` hides an element there); handed on, they would land in the page as attributes.
 */
function forWeb({
  accessible: _accessible,
  importantForAccessibility: _importance,
  accessibilityElementsHidden: _hidden,
  ...props
}: Omit<Props, 'style'>) {
  return props;
}

/** A view's element. */
export function viewElement({ style, ...props }: Props): ReactElement {
  return unstable_createElement('div', { ...forWeb(props), style: [base.view$raw, style] }, LTR);
}

/**
 * A text's element: a block of its own, or a run inside another text (`inText`), on one line
 * cut with an ellipsis when `oneLine`.
 */
export function textElement(
  { style, ...props }: Props,
  { inText = false, oneLine = false, selectable = true } = {},
): ReactElement {
  return unstable_createElement(
    inText ? 'span' : 'div',
    {
      ...forWeb(props),
      style: [
        inText ? base.textHasAncestor$raw : base.text$raw,
        oneLine && base.textOneLine,
        style,
        !selectable && base.notSelectable,
      ],
    },
    LTR,
  );
}

// The web build's own base styles of a view and a text, key for key, so that the class names
// made from them are the ones its views and texts carry.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// Web-only style keys, which the phone's style types do not know.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  notSelectable: { userSelect: 'none' },
} as never) as Record<
  'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'notSelectable',
  ViewStyle
>;
