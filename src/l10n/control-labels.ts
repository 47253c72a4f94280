import type { Language } from './languages';

/**
 * Names of the icon-only controls, read by screen readers only. They are not
 * part of the message catalogue, which holds the texts the screens show.
 */
export const controlLabels: Record<
  Language,
  { openMenu: string; back: string; clearGoal: string; selected: string }
> = {
  en: { openMenu: 'Open menu', back: 'Back', clearGoal: 'Clear goal', selected: 'selected' },
  es: { openMenu: 'Abrir menú', back: 'Atrás', clearGoal: 'Borrar meta', selected: 'seleccionado' },
  fr: {
    openMenu: 'Ouvrir le menu',
    back: 'Retour',
    clearGoal: 'Effacer le but',
    selected: 'sélectionné',
  },
  lv: {
    openMenu: 'Atvērt izvēlni',
    back: 'Atpakaļ',
    clearGoal: 'Notīrīt mērķi',
    selected: 'izvēlēts',
  },
  ru: { openMenu: 'Открыть меню', back: 'Назад', clearGoal: 'Очистить цель', selected: 'выбрано' },
};
