// Names of children and pets, split into their spoken syllables.
export const NAMES = [
  'Max', 'Sam', 'Ben', 'Kim', 'Spot', 'Rex',
  'Em|ma', 'Lu|cy', 'Ru|by', 'Os|car', 'Pe|dro', 'A|mir', 'Bud|dy', 'Dai|sy', 'Co|co', 'Pea|nut', 'Pep|per', 'Gin|ger',
  'So|fi|a', 'Ben|ja|min', 'A|man|da', 'Is|a|bel', 'Nat|a|lie', 'Cin|na|mon', 'Ju|pi|ter',
].map((n) => ({ name: n.replace(/\|/g, ''), parts: n.split('|') }));
