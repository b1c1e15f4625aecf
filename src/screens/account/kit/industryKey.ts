/**
 * The key of an industry under `industry`: its English name without ",", with "&" and "/" each
 * replaced by "and". Blanks and letter case stay, so "Livestock &  Poultry" keeps both blanks.
 */
export function industryKey(name: string): string {
  return name.replace(/,/g, '').replace(/[&/]/g, 'and');
}
