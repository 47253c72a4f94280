/*
 * Checks that a count picks the right word form in each language, for the minute counts and for
 * the journal chart's texts. The texts come from the shared i18next instance, started once with
 * all tables, and the language is passed in explicitly each time, so the device's own language
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { catalogueFor, startLocalisation, tables } from './catalogue';
import { countedText, minuteCount } from './plurals';
import type { Language } from './languages';

/**
 * Chosen where the forms part: Russian has 1 and 21 alike, 2 and 22 alike, but 11 goes with 5;
 * Latvian has 21 and 101 like 1, but not 11; French has 0 like 1. The expected lists match these
 * by position, so a count added here needs a text in both lists of every row.
 */
const counts = [0, 1, 2, 5, 11, 21, 22, 25, 101] as const;

describe('plural forms', () => {
  // Not awaited: with the tables preloaded the start is done before the first case runs.
  void startLocalisation(i18next, tables);

  // Each row: the minute counts, then the chart's span button, for the counts above.
  it.each([
    [
      'en',
      [
        '0 minutes',
        '1 minute',
        '2 minutes',
        '5 minutes',
        '11 minutes',
        '21 minutes',
        '22 minutes',
        '25 minutes',
        '101 minutes',
      ],
      [
        'Last 0 days',
        'Last 1 day',
        'Last 2 days',
        'Last 5 days',
        'Last 11 days',
        'Last 21 days',
        'Last 22 days',
        'Last 25 days',
        'Last 101 days',
      ],
    ],
    [
      'es',
      [
        '0 minutos',
        '1 minuto',
        '2 minutos',
        '5 minutos',
        '11 minutos',
        '21 minutos',
        '22 minutos',
        '25 minutos',
        '101 minutos',
      ],
      [
        'Últimos 0 días',
        'Último 1 día',
        'Últimos 2 días',
        'Últimos 5 días',
        'Últimos 11 días',
        'Últimos 21 días',
        'Últimos 22 días',
        'Últimos 25 días',
        'Últimos 101 días',
      ],
    ],
    [
      'fr',
      [
        '0 minute',
        '1 minute',
        '2 minutes',
        '5 minutes',
        '11 minutes',
        '21 minutes',
        '22 minutes',
        '25 minutes',
        '101 minutes',
      ],
      [
        '0 dernier jour',
        '1 dernier jour',
        '2 derniers jours',
        '5 derniers jours',
        '11 derniers jours',
        '21 derniers jours',
        '22 derniers jours',
        '25 derniers jours',
        '101 derniers jours',
      ],
    ],
    [
      'lv',
      [
        '0 minūtes',
        '1 minūte',
        '2 minūtes',
        '5 minūtes',
        '11 minūtes',
        '21 minūte',
        '22 minūtes',
        '25 minūtes',
        '101 minūte',
      ],
      [
        'Pēdējās 0 dienas',
        'Pēdējā 1 diena',
        'Pēdējās 2 dienas',
        'Pēdējās 5 dienas',
        'Pēdējās 11 dienas',
        'Pēdējā 21 diena',
        'Pēdējās 22 dienas',
        'Pēdējās 25 dienas',
        'Pēdējā 101 diena',
      ],
    ],
    [
      'ru',
      [
        '0 минут',
        '1 минута',
        '2 минуты',
        '5 минут',
        '11 минут',
        '21 минута',
        '22 минуты',
        '25 минут',
        '101 минута',
      ],
      [
        'Последние 0 дней',
        'Последний 1 день',
        'Последние 2 дня',
        'Последние 5 дней',
        'Последние 11 дней',
        'Последний 21 день',
        'Последние 22 дня',
        'Последние 25 дней',
        'Последний 101 день',
      ],
    ],
  ] as const)('in %s', (language: Language, minutes, lastDays) => {
    const catalogue = catalogueFor(i18next, language);
    // The language serves as the locale too, so the plural rules and the texts belong together.
    expect(counts.map((count) => minuteCount(catalogue, count, language))).toEqual(minutes);
    // `String(count)` is enough as the written number here, since none of these counts has a
    // fraction or needs grouping.
    expect(
      counts.map((count) => countedText(catalogue, 'lastDays', count, String(count), language)),
    ).toEqual(lastDays);
  });

  // Cases the whole numbers above leave out: a fraction, which takes 'дня' in Russian, and a
  // Spanish million, which needs 'de' before 'días'.
  it.each([
    ['ru', 'lastDays', 1.5, 'Последние 1,5 дня'],
    ['ru', 'chartCaption', 21, 'Минуты сосредоточенности по дням за последний 21 день'],
    ['lv', 'chartCaption', 30, 'Koncentrēšanās minūtes dienā pēdējās 30 dienās'],
    [
      'es',
      'chartCaption',
      1_000_000,
      'Minutos de concentración por día en los últimos 1.000.000 de días',
    ],
  ] as const)('in %s, %s for %d reads "%s"', (language, text, count, written) => {
    // The number picks the form, while this string is what the reader sees: 1.5 is shown as '1,5'
    // in Russian and 1000000 as '1.000.000' in Spanish.
    const shown = new Intl.NumberFormat(language).format(count);
    expect(countedText(catalogueFor(i18next, language), text, count, shown, language)).toBe(
      written,
    );
  });
});
