/** The store's "About us" paragraphs, in display order (four paragraphs). */
export const ABOUT_PARAGRAPHS: readonly string[] = [
  'New Velmora Jewellery began as a small family workshop in 1962, when our founder set up a single goldsmith\u2019s bench in the old market of Velmora. Three generations later the business is still run by the same family, with the same care for every piece that leaves our hands.',
  'We believe that buying jewellery should be a joy and never a worry. Honest weights, clear prices and patient service have made us one of the most trusted names in our town, where families return to us for every wedding, festival and celebration.',
  'Our showrooms hold a wide collection of gold and silver jewellery: traditional temple designs, light everyday wear, bridal sets, coins and silver articles for the home, all hallmarked and crafted by skilled artisans.',
  'We are committed to responsible, conflict-free sourcing of every metal and stone we sell, and we work only with refiners and suppliers who share that commitment.',
];
