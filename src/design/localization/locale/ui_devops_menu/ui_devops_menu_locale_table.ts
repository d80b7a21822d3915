import type { LocaleTable } from '../base';

/** The ui_devops_menu module's texts by key. */
export const devopsMenuLocaleTable: LocaleTable = {
  addToCart: { default: '+ Tambah', en: '+ Add', id: '+ Tambah' },
};
