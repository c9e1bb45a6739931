/** The app's text: font by weight, the size scale, and right-to-left pages' runs of left-to-right text. */
import React, { type ReactNode } from 'react';
import { Platform, Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { Pal, fonts, textSizes, type TextSize } from '../../core/theme';
import { appRtl } from '../../core/i18n';
import { bidiPieces, isolateRuns } from '../../core/bidi';
import { latinFamily, minLineHeight } from '../../platform/fonts';
import { runtime } from '../../core/runtime';

export type TextProps = RNTextProps & {
  size?: TextSize;
  bold?: boolean;
  color?: string;
  align?: 'auto' | 'left' | 'right' | 'center';
  lineHeight?: number;
  lines?: number;
};

// Browsers align a text by its own script (each text is dir="auto"), so a name or an amount
// in Latin letters would sit at the left of a right-to-left screen; Android aligns by the layout.
const layoutStart = (): TextProps['align'] => (Platform.OS === 'web' ? (appRtl() ? 'right' : 'left') : undefined);
/** Paper's own texts (the top bar's title, a field's error) are fixed to the left; the same correction. */
export const paperStart = () => (Platform.OS === 'web' && appRtl() ? { textAlign: 'right' as const } : null);

/** The line height that the current language's script needs at `size`, where a fixed one would clip it. */
export function tallLine(size: number): { lineHeight: number } | null {
  const floor = minLineHeight(runtime.appLang);
  return floor > 1 ? { lineHeight: Math.ceil(size * floor) } : null;
}

/**
 * A text that a toolkit component draws itself (a field's error or note, a message on Android),
 * with its left-to-right runs isolated in a right-to-left language: a server's English message or
 * an e-mail at a sentence's end keeps its full stop where the sentence ends.
 */
export function isolatedInRtl(text: string): string {
  return appRtl() ? isolateRuns(text) : text;
}

const ltrSpan = { dir: 'ltr' } as object;

/** One piece of text with its left-to-right runs isolated: nested spans in the browser, isolate marks elsewhere. */
function directedText(text: string, bold: boolean): ReactNode {
  const pieces = bidiPieces(text);
  if (!pieces.some((p) => p.ltr)) return text;
  if (Platform.OS !== 'web') return isolateRuns(text);
  // Urdu's Nastaliq face sets the spaces of a line too; a Latin run takes the Latin face, spaces and all.
  const face = runtime.appLang === 'ur' ? { fontFamily: latinFamily(bold ? 'bold' : 'regular') } : null;
  return pieces.map((p, i) =>
    p.ltr ? (
      <RNText key={i} {...ltrSpan} style={face}>
        {p.text}
      </RNText>
    ) : (
      p.text
    ),
  );
}

/** In a right-to-left language, times, amounts, numbers, codes and Latin words read in their own order. */
function directed(children: ReactNode, bold: boolean): ReactNode {
  if (!appRtl()) return children;
  if (typeof children === 'string' || typeof children === 'number') return directedText(String(children), bold);
  if (!Array.isArray(children)) return children;
  // Pieces written one after the other in the markup ({label}: {amount}) are one text.
  if (children.every((c) => typeof c === 'string' || typeof c === 'number'))
    return directedText(children.join(''), bold);
  return children.map((c, i) =>
    typeof c === 'string' || typeof c === 'number' ? (
      <React.Fragment key={`t${i}`}>{directedText(String(c), bold)}</React.Fragment>
    ) : (
      c
    ),
  );
}

/** The app's text: its font family by weight, ink colour unless told. */
export function Text({
  size = 'body',
  bold = false,
  color = Pal.ink,
  align,
  lineHeight,
  lines,
  style,
  children,
  ...rest
}: TextProps) {
  const fontSize = textSizes[size];
  return (
    <RNText
      numberOfLines={lines}
      {...(lines && Platform.OS === 'web' ? { dataSet: { clamp: String(lines) } } : null)}
      style={[
        { fontFamily: bold ? fonts.bold : fonts.regular, fontSize, color, textAlign: align ?? layoutStart() },
        lineHeight ? { lineHeight: fontSize * Math.max(lineHeight, minLineHeight(runtime.appLang)) } : null,
        style,
      ]}
      {...rest}
    >
      {directed(children, bold)}
    </RNText>
  );
}
