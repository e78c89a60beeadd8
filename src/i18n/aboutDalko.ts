// The About panel reads in Romanian whatever the interface language, so both
// catalogues take these paragraphs from here and cannot drift apart.
export const aboutDalkoParagraphs = {
  'About Dalko p1':
    'DALKO este o platformă de anunțuri dedicată exclusiv anunțurilor video: fiecare produs este prezentat printr-un film scurt. Așa vezi produsul exact cum este, înainte să iei legătura cu vânzătorul.',
  'About Dalko p2':
    'Pe DALKO poți vinde aproape orice, de la haine, electronice și obiecte pentru casă până la mașini și imobile. Filmezi produsul, completezi câteva detalii, iar anunțul tău este gata.',
  'About Dalko p3':
    'Îți poți promova și serviciile, poți publica locuri de muncă sau îți poți face cunoscută afacerea prin video. Un film scurt spune mai mult decât orice descriere.',
  'About Dalko p4':
    'Ai lucruri de care nu mai ai nevoie? Le poți dărui celor cărora le sunt de folos. Îți mulțumim că faci parte din comunitatea DALKO!',
} as const;
