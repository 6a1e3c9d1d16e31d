// Which grades a public standard code belongs to. Codes follow the published
// shapes: CCSS mathematics ("2.NBT.A.1", "HSA-REI.B.3", "A-REI.3"), CCSS ELA
// ("RF.K.2a", "RL.9-10.1", "L.11-12.4"), NGSS ("K-LS1-1", "MS-PS1-2",
// "HS-ESS2-5"), the C3 framework ("D2.Civ.1.K-2", "D2.His.3.9-12") and the
// GED assessment targets ("Q.2.a", "R.2.3", "SP.1.a", "SSP.4.b", "CG.b.2").

export const GRADES = ['K', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] as const;
export type GradeKey = (typeof GRADES)[number] | 'GED';

const HIGH: GradeKey[] = ['9', '10', '11', '12'];
const MIDDLE: GradeKey[] = ['6', '7', '8'];

function span(from: string, to: string): GradeKey[] | null {
  const a = GRADES.indexOf(from as (typeof GRADES)[number]);
  const b = GRADES.indexOf(to as (typeof GRADES)[number]);
  if (a < 0 || b < a) return null;
  return GRADES.slice(a, b + 1) as GradeKey[];
}

function one(g: string): GradeKey[] | null {
  return (GRADES as readonly string[]).includes(g) ? [g as GradeKey] : null;
}

const GRADE = '(K|[1-9]|1[0-2])';
const RULES: [RegExp, (m: RegExpMatchArray) => GradeKey[] | null][] = [
  // CCSS mathematics, K–8: grade, domain, optional cluster, standard, optional part.
  [new RegExp(`^${GRADE}\\.(CC|OA|NBT|NF|MD|G|RP|NS|EE|F|SP)(\\.[A-D])?\\.\\d{1,2}[a-e]?$`), (m) => one(m[1])],
  // CCSS mathematics, high school conceptual categories.
  [/^(HS)?[NAFGS]-[A-Z]{1,4}\.([A-D]\.)?\d{1,2}[a-e]?$/, () => HIGH],
  [/^HS[NAFGSM]-[A-Z]{1,4}\.([A-D]\.)?\d{1,2}[a-e]?$/, () => HIGH],
  [/^HSM(\.\d+)?$/, () => HIGH],
  // CCSS ELA strands, single grade or a high-school band.
  [new RegExp(`^(RF|RL|RI|W|SL|L)\\.${GRADE}\\.\\d{1,2}([a-j]|\\.[A-J])?$`), (m) => one(m[2])],
  [/^(RL|RI|W|SL|L|RH|RST|WHST)\.(6-8|9-10|11-12)\.\d{1,2}[a-f]?$/, (m) => span(m[2].split('-')[0], m[2].split('-')[1])],
  // NGSS performance expectations.
  [new RegExp(`^${GRADE}-(PS|LS|ESS|ETS)\\d-\\d$`), (m) => one(m[1])],
  [/^K-2-ETS1-\d$/, () => ['K', '1', '2']],
  [/^3-5-ETS1-\d$/, () => ['3', '4', '5']],
  [/^MS-(PS|LS|ESS|ETS)\d-\d{1,2}$/, () => MIDDLE],
  [/^HS-(PS|LS|ESS|ETS)\d-\d{1,2}$/, () => HIGH],
  // C3 framework dimension 2 indicators, by grade band.
  [/^D[1-4]\.(Civ|Eco|Geo|His|Inq)?\.?\d{1,2}\.(K-2|3-5|6-8|9-12)$/, (m) => {
    const band = m[0].slice(m[0].lastIndexOf('.') + 1).split('-');
    return span(band[0], band[1]);
  }],
  // GED assessment targets: mathematics (Q, A), language arts (R, L, W),
  // science practices and content topics, social studies practices and content.
  [/^(Q|A)\.\d{1,2}\.[a-j]$/, () => ['GED']],
  [/^(R|L|W)\.\d{1,2}(\.\d{1,2})?$/, () => ['GED']],
  [/^(SP|SSP)\.\d{1,2}\.[a-f]$/, () => ['GED']],
  [/^(L|P|ES|CG|USH|E|G)\.[a-g]\.\d{1,2}$/, () => ['GED']],
];

/** The grades a code is taught in, or null when the code has no known shape. */
export function standardGrades(code: string): GradeKey[] | null {
  // Some shapes overlap ("L.1.1" is Grade 1 language and a GED target), so all rules count.
  const out = new Set<GradeKey>();
  for (const [re, grades] of RULES) {
    const m = code.match(re);
    if (m) for (const g of grades(m) ?? []) out.add(g);
  }
  return out.size > 0 ? [...out] : null;
}

/** Why a code cannot tag a lesson of `grade`, or null when it can. */
export function standardProblem(code: string, grade: string): string | null {
  const grades = standardGrades(code);
  if (!grades) return `standard ${JSON.stringify(code)} is not a known code`;
  if (!(grades as string[]).includes(grade))
    return `standard ${JSON.stringify(code)} belongs to grade ${grades.join(', ')}, not ${grade}`;
  return null;
}
