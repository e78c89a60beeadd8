import { dataProtectionAuthorityUrl, operator } from '../../config';
import { mailtoAddress, telAddress } from '../../shared/contactAddresses';
import { groupedPhone } from '../policy/policyPhone';
import { Bold, Italic, LinkRun, Paragraph, Title } from '../policy/PolicyText';

const name = operator.companyName;

// One right of the user: its heading and what it lets the user ask for.
const rights: [string, string[]][] = [
  [
    '8. Dreptul de acces',
    [
      'Aveți dreptul să aflați dacă prelucrăm date care vă privesc și, dacă da, să primiți o copie a acestora, împreună cu scopurile prelucrării, categoriile de date și destinatarii lor.',
    ],
  ],
  [
    '9. Dreptul la rectificare',
    [
      'Puteți cere corectarea datelor inexacte și completarea celor incomplete. Multe dintre ele le puteți schimba singur, din ecranul de profil al contului.',
    ],
  ],
  [
    '10. Dreptul la ștergere',
    [
      'Puteți cere ștergerea datelor atunci când nu mai sunt necesare scopului pentru care au fost colectate, când vă retrageți consimțământul sau când prelucrarea este ilegală.',
      'Ștergerea nu privește datele pe care legea ne obligă să le păstrăm, de exemplu documentele financiar-contabile.',
    ],
  ],
  [
    '11. Dreptul la restricționarea prelucrării',
    [
      'Puteți cere să limităm prelucrarea cât timp verificăm exactitatea datelor sau temeiul prelucrării ori atunci când aveți nevoie de ele pentru un litigiu.',
    ],
  ],
  [
    '12. Dreptul la portabilitatea datelor',
    [
      'Puteți primi datele furnizate nouă într-un format structurat, folosit în mod curent, și puteți cere transmiterea lor către un alt operator, acolo unde este posibil tehnic.',
    ],
  ],
  [
    '13. Dreptul la opoziție',
    [
      'Vă puteți opune oricând prelucrării bazate pe interesul nostru legitim și, fără nicio justificare, prelucrării în scop de marketing direct.',
    ],
  ],
  [
    '14. Dreptul de a nu face obiectul unei decizii automate',
    [
      'Nu luăm decizii care să vă afecteze în mod semnificativ exclusiv pe baza unei prelucrări automate a datelor.',
    ],
  ],
  [
    '15. Dreptul de a vă retrage consimțământul',
    [
      'Acolo unde prelucrarea se bazează pe consimțământ, îl puteți retrage oricând, de exemplu oprind primirea comunicărilor comerciale din contul dumneavoastră. Retragerea nu afectează prelucrarea făcută înainte.',
    ],
  ],
];

/** The privacy policy, in Romanian whatever the interface language. */
export function PrivacyPolicyText() {
  const email = operator.email;
  const phone = operator.policyPhone;
  return (
    <>
      <Title centred>{`Politica de confidențialitate ${name}`}</Title>
      <Paragraph>
        Protecția datelor dumneavoastră personale este importantă pentru noi. Prelucrăm datele cu
        respectarea Regulamentului (UE) 2016/679 privind protecția persoanelor fizice în ceea ce
        privește prelucrarea datelor cu caracter personal (<Bold>GDPR</Bold>).
      </Paragraph>
      <Paragraph>
        Prezenta politică explică ce date colectează <Bold>{name}</Bold> atunci când folosiți
        platforma DALKO, de ce le colectează, cât timp le păstrează și cui le poate transmite.
      </Paragraph>
      <Paragraph>
        Vă rugăm să citiți cu atenție această politică înainte să vă creați un cont sau să publicați
        un anunț. Folosirea platformei presupune că ați luat la cunoștință conținutul ei.
      </Paragraph>
      <Paragraph>
        Politica se aplică aplicației mobile și site-ului DALKO, precum și oricărei comunicări pe
        care o purtați cu <Bold>{name}</Bold> prin intermediul lor.
      </Paragraph>

      <Title>CAPITOLUL I. DISPOZIȚII GENERALE</Title>
      <Paragraph>1. Semnificația termenilor</Paragraph>
      <Paragraph>
        1.1. Termenii folosiți în această politică au înțelesul dat de GDPR și de{' '}
        <Bold>Termenii și Condițiile</Bold> platformei DALKO, pe care le găsiți pe site-ul nostru.
      </Paragraph>
      <Paragraph>2. Operatorul și datele de contact</Paragraph>
      <Paragraph>
        {`2.1. Operatorul datelor este ${name}, cu sediul în ${operator.addressLines.join(', ')}, cod fiscal ${operator.fiscalCode}, înregistrată la Registrul Comerțului sub nr. ${operator.tradeRegisterNo}. Ne puteți scrie la `}
        <LinkRun address={mailtoAddress(email)}>{email}</LinkRun> sau ne puteți suna la{' '}
        <LinkRun address={telAddress(phone)}>{groupedPhone(phone)}</LinkRun>.
      </Paragraph>
      <Paragraph>
        2.2. În sensul GDPR, {name} are calitatea de <Italic>operator</Italic>, iar dumneavoastră,
        ca utilizator al platformei, pe aceea de <Italic>persoană vizată</Italic>.
      </Paragraph>

      <Title>CAPITOLUL II. DATELE PRELUCRATE ȘI MODUL DE PRELUCRARE</Title>
      <Paragraph>3. Categoriile de date prelucrate</Paragraph>
      <Paragraph>
        3.1. <Bold>Date de identificare</Bold>: numele, prenumele, data nașterii și, pentru
        persoanele juridice, denumirea, numărul de înregistrare și codul unic de identificare.
      </Paragraph>
      <Paragraph>
        3.2. <Bold>Date de contact</Bold>: adresa de e-mail, numărul de telefon, localitatea și
        adresa poștală.
      </Paragraph>
      <Paragraph>
        3.3. <Bold>Date despre anunțuri</Bold>: filmele, imaginile, descrierile și prețurile
        publicate, precum și comentariile și evaluările primite sau lăsate.
      </Paragraph>
      <Paragraph>
        3.4. <Bold>Date de plată</Bold>: informațiile despre tranzacțiile pentru promovarea
        anunțurilor. Datele cardului sunt introduse direct la procesatorul de plăți și nu ajung la
        noi.
      </Paragraph>
      <Paragraph>
        3.5. <Bold>Date tehnice</Bold>: tipul dispozitivului, sistemul de operare, limba aleasă și
        jurnalele de acces necesare securității platformei.
      </Paragraph>
      <Paragraph>4. Scopurile și temeiurile prelucrării</Paragraph>
      <Paragraph>
        4.1. Pentru crearea și administrarea contului și publicarea anunțurilor, în temeiul
        contractului încheiat prin acceptarea Termenilor și Condițiilor.
      </Paragraph>
      <Paragraph>
        4.2. Pentru îndeplinirea obligațiilor legale, în special a celor fiscale și contabile.
      </Paragraph>
      <Paragraph>
        4.3. Pentru comunicări comerciale, numai cu consimțământul dumneavoastră, pe care îl puteți
        retrage oricând.
      </Paragraph>
      <Paragraph>
        4.4. Pentru prevenirea fraudelor și securitatea platformei, în temeiul interesului nostru
        legitim.
      </Paragraph>
      <Paragraph>
        Nu prelucrăm date pentru alte scopuri decât cele de mai sus fără să vă informăm în
        prealabil.
      </Paragraph>
      <Paragraph>5. Durata păstrării</Paragraph>
      <Paragraph>
        5.1. Păstrăm datele cât timp aveți cont pe platformă și încă trei ani după închiderea
        acestuia, cu excepția datelor pe care legea ne obligă să le păstrăm mai mult.
      </Paragraph>
      <Paragraph>
        La expirarea acestor termene, datele sunt șterse sau transformate astfel încât să nu mai
        poată fi legate de dumneavoastră.
      </Paragraph>
      <Paragraph>6. Destinatarii datelor</Paragraph>
      <Paragraph>
        6.1. Datele de contact din anunțuri sunt vizibile celorlalți utilizatori, pentru ca aceștia
        să vă poată contacta.
      </Paragraph>
      <Paragraph>
        6.2. Putem transmite date furnizorilor care ne ajută să operăm platforma, care le
        prelucrează numai la instrucțiunile noastre.
      </Paragraph>
      <Paragraph>6.3. Acești furnizori sunt:</Paragraph>
      <Paragraph>a) furnizorii de găzduire și stocare a fișierelor;</Paragraph>
      <Paragraph>b) procesatorul de plăți;</Paragraph>
      <Paragraph>c) furnizorul serviciului de trimitere a mesajelor e-mail.</Paragraph>
      <Paragraph>
        6.4. Autorităților publice le transmitem date numai atunci când legea ne obligă.
      </Paragraph>
      <Paragraph>7. Securitatea datelor</Paragraph>
      <Paragraph>
        7.1. Folosim măsuri tehnice și organizatorice potrivite pentru a proteja datele împotriva
        accesului neautorizat, pierderii sau distrugerii.
      </Paragraph>
      <Paragraph>
        7.2. Parolele sunt păstrate numai sub formă criptată, iar comunicarea cu serverele noastre
        este criptată.
      </Paragraph>
      <Paragraph>
        7.3. Accesul angajaților la date este limitat la ceea ce le este necesar pentru a-și face
        munca.
      </Paragraph>
      <Paragraph>
        7.4. Dacă se produce o încălcare a securității datelor care vă poate afecta, vă vom anunța
        fără întârzieri nejustificate.
      </Paragraph>

      <Title>CAPITOLUL III. DREPTURILE DUMNEAVOASTRĂ</Title>
      {rights.map(([heading, paragraphs]) => {
        const number = heading.split('.')[0];
        return [
          <Paragraph key={heading}>{heading}</Paragraph>,
          ...paragraphs.map((text, index) => (
            <Paragraph key={`${heading}-${index}`}>{`${number}.${index + 1}. ${text}`}</Paragraph>
          )),
        ];
      })}
      <Paragraph>16. Dreptul de a depune o plângere</Paragraph>
      <Paragraph>
        16.1. Dacă apreciați că prelucrarea datelor încalcă GDPR, vă puteți adresa Autorității
        Naționale de Supraveghere a Prelucrării Datelor cu Caracter Personal, ale cărei date de
        contact le găsiți la{' '}
        <LinkRun address={dataProtectionAuthorityUrl}>{dataProtectionAuthorityUrl}</LinkRun>
      </Paragraph>

      <Title>CAPITOLUL IV. ALTE ASPECTE</Title>
      <Paragraph>17. Minorii</Paragraph>
      <Paragraph>
        17.1. Platforma se adresează persoanelor care au împlinit 18 ani. Nu colectăm cu bună
        știință date ale minorilor.
      </Paragraph>
      <Paragraph>18. Modificarea politicii</Paragraph>
      <Paragraph>
        18.1. Putem actualiza această politică atunci când se schimbă modul în care prelucrăm datele
        sau legislația. Vă vom anunța schimbările importante în aplicație sau prin e-mail.
      </Paragraph>
      <Paragraph>19. Data actualizării</Paragraph>
      <Paragraph>
        19.1. Prezenta politică a fost actualizată ultima dată la 1 decembrie 2026.
      </Paragraph>
    </>
  );
}
