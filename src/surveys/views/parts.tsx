// What the seven survey question views share: their inputs, the question
// text, the marks and the small pictures of the runner.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { CheckIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';
import type { SurveyQuestion } from '../model/convert';
import type { SurveyChange } from '../model/runner';

export interface SurveyViewProps {
  question: SurveyQuestion;
  /** The question's position in the runner's list: every change names it. */
  index: number;
  onChange: (change: SurveyChange) => void;
  /** The runner's number line, drawn first. */
  heading: ReactNode;
  /** One question per page (layout 2). */
  oneQuestionPerPage: boolean;
}

export const MARK = actuatedNormalize(20);

/** The option that takes a free answer: the one without a text. */
export const isFreeText = (option: { optionText?: unknown }) => option.optionText === '';

export function QuestionText({
  question,
  bold = true,
  forceHtml = false,
}: {
  question: SurveyQuestion;
  bold?: boolean;
  forceHtml?: boolean;
}) {
  const colors = useThemeColors();
  if (forceHtml || question.questionTextContainsHtml) {
    return (
      <HtmlContentView
        htmlText={question.questionText}
        style={styles.html}
        testID="survey-question-html"
      />
    );
  }
  return (
    <Text
      testID="survey-question-text"
      style={[
        styles.question,
        { color: colors.primaryTextColor },
        bold ? styles.bold : styles.regular,
      ]}
    >
      {question.questionText}
    </Text>
  );
}

export function OptionText({ text, html }: { text: string; html: boolean }) {
  const colors = useThemeColors();
  if (html) {
    return <HtmlContentView htmlText={text} style={styles.optionHtml} />;
  }
  return <Text style={[styles.option, { color: colors.primaryTextColor }]}>{text}</Text>;
}

/** A round mark with a dot while chosen. */
export function Ring({ selected }: { selected: boolean }) {
  return (
    <View
      style={[
        styles.ring,
        { borderColor: selected ? Colors.unitTouchableTextColor : Colors.optionTextColor },
      ]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** A square check box. */
export function Box({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.box, selected ? styles.boxTicked : styles.boxEmpty]}>
      {selected ? <CheckIcon size={MARK / 2} color="white" /> : null}
    </View>
  );
}

/** The compulsory flag beside a question's number. */
export function FlagIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 21V4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5 4h12l-2.5 4L17 12H5z" fill={color} />
    </Svg>
  );
}

/** The survey's picture when its activity has none: a clipboard with ticked lines. */
export function SurveyPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={0} y={0} width={40} height={40} rx={8} fill={Colors.unitTouchableTextColor} />
      <Rect x={10} y={8} width={20} height={25} rx={2} fill="white" />
      <Circle cx={14} cy={15} r={1.6} fill={Colors.unitTouchableTextColor} />
      <Circle cx={14} cy={21} r={1.6} fill={Colors.unitTouchableTextColor} />
      <Circle cx={14} cy={27} r={1.6} fill={Colors.unitTouchableTextColor} />
      <Path d="M18 15h8M18 21h8M18 27h6" stroke="#9bbcf0" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The dropdown's arrow, down while closed, up while open. */
export function ArrowIcon({ size, color, up }: { size: number; color: string; up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const viewStyles = StyleSheet.create({
  page: { width: screenWidth * 0.9, alignSelf: 'center', paddingBottom: actuatedNormalize(10) },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: actuatedNormalize(12),
  },
  mark: {
    minWidth: actuatedNormalize(44),
    minHeight: actuatedNormalize(44),
    marginStart: -actuatedNormalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    height: actuatedNormalize(100),
    width: screenWidth / 1.4,
    borderWidth: 1,
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(8),
    marginTop: actuatedNormalize(6),
    marginStart: actuatedNormalize(32),
    fontFamily: fontFamily.regular,
    fontSize: sizes.optionText,
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  question: { fontSize: sizes.questionText, marginTop: actuatedNormalize(8) },
  bold: { fontFamily: fontFamily.bold },
  regular: { fontFamily: fontFamily.regular },
  html: { width: screenWidth * 0.9 },
  option: { flex: 1, fontFamily: fontFamily.regular, fontSize: sizes.optionText },
  optionHtml: { width: screenWidth * 0.8, marginTop: 0 },
  ring: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: actuatedNormalize(10),
    height: actuatedNormalize(10),
    borderRadius: actuatedNormalize(5),
    backgroundColor: Colors.unitTouchableTextColor,
  },
  box: {
    width: MARK,
    height: MARK,
    borderRadius: actuatedNormalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEmpty: { borderWidth: 1.5, borderColor: Colors.optionTextColor },
  boxTicked: { backgroundColor: Colors.unitTouchableTextColor },
});
