// What the seven survey question views share: their inputs, the question
// text, the marks and the small pictures of the runner.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { CheckIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, screenWidth, sizes, Text } from '@/ui/metrics';
import type { SurveyQuestion } from '../model/convert';
import type { SurveyChange } from '../model/runner';

/**
 * The contract between the runner and a question view: the question comes down, changes go up, and
 * the view draws the heading without looking into it. The check box and letter badge views are the
 * ones that read oneQuestionPerPage; the others take their HTML setting from the question alone.
 */
export interface SurveyViewProps {
  /**
   * Read and never written by the views; a new selection shows up when the parent passes an
   * updated question.
   */
  question: SurveyQuestion;
  /** The question's position in the runner's list: every change names it. */
  index: number;
  /**
   * A change names the question and carries just the parts that moved: a selection with the code
   * it lost, a comment, or both.
   */
  onChange: (change: SurveyChange) => void;
  /** The runner's number line, drawn first. */
  heading: ReactNode;
  /** One question per page (layout 2). */
  oneQuestionPerPage: boolean;
}

/**
 * Ring and Box share this size, so the marks line up whichever view draws them. The mark and field
 * offsets in viewStyles are built around the same 20.
 */
export const MARK = actuatedNormalize(20);

/** The option that takes a free answer: the one without a text. */
export const isFreeText = (option: { optionText?: unknown }) => option.optionText === '';

/**
 * Draws the question as HTML or as plain text. The bold switch and the theme's text colour apply
 * to the plain form alone.
 */
export function QuestionText({
  question,
  bold = true,
  forceHtml = false,
}: {
  question: SurveyQuestion;
  /**
   * The classic text view turns this off; the other views leave it on.
   */
  bold?: boolean;
  /**
   * Set by the check box and badge views on a page of one question, where the text goes through
   * the HTML view even if it is not marked as HTML.
   */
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

/**
 * The caller decides on HTML, since the rule differs: the row view forces it on a page of one
 * question but never for the free-text label, while the grid follows the option's own flag.
 */
export function OptionText({ text, html }: { text: string; html: boolean }) {
  const colors = useThemeColors();
  if (html) {
    return <HtmlContentView htmlText={text} style={styles.optionHtml} />;
  }
  return <Text style={[styles.option, { color: colors.primaryTextColor }]}>{text}</Text>;
}

/** A round mark with a dot while chosen. */
export function Ring({ selected }: { selected: boolean }) {
  // Drawing only; the tap and the checked state for screen readers belong to the touchable around
  // it. The outer size is the same in both states, so choosing an option does not move its text.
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
  // Ticked is a filled square with a white check at half the mark's size, empty is a bare frame.
  // Both keep the size MARK, so the row does not shift on a tap.
  return (
    <View style={[styles.box, selected ? styles.boxTicked : styles.boxEmpty]}>
      {selected ? <CheckIcon size={MARK / 2} color="white" /> : null}
    </View>
  );
}

/**
 * The bundler finds images by reading these require calls, so each path has to be a literal string
 * and cannot be put together at run time.
 */
const flagIcon = require('../../../assets/images/flagIcon.png');
const surveyImage = require('../../../assets/images/surveyImage.png');
const arrowDownIcon = require('../../../assets/images/arrowDownIcon.png');
const arrowUpIcon = require('../../../assets/images/arrowUpIcon.png');

/** The compulsory flag beside a question's number. */
export function FlagIcon({ size, color }: { size: number; color: string }) {
  // The tint replaces the picture's own colours and keeps its transparency, so one file serves
  // whatever colour the caller passes.
  return <Image source={flagIcon} style={{ width: size, height: size, tintColor: color }} />;
}

/** The survey's picture when its activity has none. */
export function SurveyPicture({ size }: { size: number }) {
  // Drawn without a tint, as this picture keeps its own colours.
  return <Image source={surveyImage} style={{ width: size, height: size }} />;
}

/** The dropdown's arrow, down while closed, up while open. */
export function ArrowIcon({ size, color, up }: { size: number; color: string; up: boolean }) {
  // The two directions are separate pictures, not one turned around; the tint gives both the
  // caller's colour.
  return (
    <Image
      source={up ? arrowUpIcon : arrowDownIcon}
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}

/**
 * The offsets belong together. The 20 wide mark sits centred in a 44 wide touch area, leaving (44
 * - 20) / 2 = 12 on each side, and the start margin of -12 brings the visible mark back to the
 * row's edge. The touch area then ends at 44 - 12 = 32, which is the field's start margin, so the
 * free-text field lines up with the option texts. Changing one number means changing the others.
 */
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

/**
 * The ring is round because its radius is half its size, and the dot follows the same rule with 10
 * and 5. HTML texts get a width from the screen, while a plain option text takes the rest of its
 * row.
 */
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
