import { operator } from '../../config';
import { mailtoAddress, telAddress } from '../../shared/contactAddresses';
import { groupedPhone } from '../policy/policyPhone';
import { Bold, LinkRun, Paragraph, Title } from '../policy/PolicyText';

const name = operator.companyName;

const browsers = [
  ['Google Chrome', 'https://support.google.com/chrome/answer/95647'],
  ['Firefox', 'https://support.mozilla.org/kb/enable-and-disable-cookies-website-preferences'],
  [
    'Internet Explorer',
    'https://support.microsoft.com/windows/delete-and-manage-cookies-168dab11-0753-043d-7c16-ede5947fc64d',
  ],
  ['Safari', 'https://support.apple.com/guide/safari/manage-cookies-sfri11471/mac'],
] as const;

const explainers = [
  'https://www.allaboutcookies.org',
  'https://www.youronlinechoices.com/ro/',
  'https://edps.europa.eu/data-protection/our-work/subjects/cookies_en',
];

const categories = [
  'Cookie-uri necesare',
  'Cookie-uri de preferințe',
  'Cookie-uri de statistică',
  'Cookie-uri de marketing',
];

const rights = [
  'dreptul de acces la date;',
  'dreptul la rectificarea datelor;',
  'dreptul la ștergerea datelor;',
  'dreptul la restricționarea prelucrării;',
  'dreptul la portabilitatea datelor;',
  'dreptul la opoziție;',
  'dreptul de a nu face obiectul unei decizii bazate exclusiv pe prelucrarea automată;',
  'dreptul de a vă adresa autorității de supraveghere sau instanței.',
];

/** The cookies policy, in Romanian whatever the interface language. */
export function CookiesPolicyText() {
  const { email, policyPhone, dataProtectionEmail } = operator;
  const phoneRun = <LinkRun address={telAddress(policyPhone)}>{groupedPhone(policyPhone)}</LinkRun>;
  return (
    <>
      <Title centred>{`Politica cookies ${name}`}</Title>
      <Paragraph>
        Site-ul DALKO folosește cookie-uri pentru a funcționa corect și pentru a vă oferi o
        experiență cât mai bună.
      </Paragraph>
      <Paragraph>
        Site-ul aparține <Bold>{name}</Bold>
        {`, cu sediul în ${operator.addressLines.join(', ')}, cod fiscal ${operator.fiscalCode}. Ne puteți scrie la `}
        <LinkRun address={mailtoAddress(email)}>{email}</LinkRun> sau ne puteți suna la {phoneRun}.
      </Paragraph>
      <Paragraph>
        Pentru felul în care <Bold>{name}</Bold> prelucrează datele personale, citiți și Politica de
        confidențialitate și Termenii și Condițiile platformei.
      </Paragraph>
      <Paragraph>
        Termenii scriși cu majusculă au înțelesul din Termenii și Condițiile stabilite de{' '}
        <Bold>{name}</Bold>.
      </Paragraph>

      <Title>I. DESPRE COOKIE-URI</Title>
      <Paragraph>
        Un cookie este un fișier text de mici dimensiuni pe care un site îl salvează în browserul
        dumneavoastră atunci când îl vizitați.
      </Paragraph>
      <Paragraph>
        Cookie-urile permit site-ului să-și amintească preferințele dumneavoastră și să afle cum
        este folosit, fără să vă identifice direct.
      </Paragraph>

      <Title>II. TIPURI DE COOKIE-URI</Title>
      <Paragraph>După scopul lor, cookie-urile pot fi:</Paragraph>
      <Paragraph>
        a) <Bold>cookie-uri necesare</Bold>, fără de care site-ul nu poate funcționa, de exemplu
        pentru păstrarea sesiunii de autentificare;
      </Paragraph>
      <Paragraph>
        b) <Bold>cookie-uri de preferințe</Bold>, care rețin alegeri precum limba interfeței;
      </Paragraph>
      <Paragraph>
        c) <Bold>cookie-uri de statistică</Bold>, care ne arată, în mod agregat, cum este folosit
        site-ul;
      </Paragraph>
      <Paragraph>
        d) <Bold>cookie-uri de marketing</Bold>, care permit afișarea unor anunțuri potrivite
        intereselor dumneavoastră.
      </Paragraph>
      <Paragraph>
        După durată, există <Bold>cookie-uri de sesiune</Bold>, șterse la închiderea browserului, și{' '}
        <Bold>cookie-uri persistente</Bold>, care rămân până la expirare sau până le ștergeți. Unele
        sunt <Bold>cookie-uri plasate de terți</Bold>, de exemplu de furnizorii de statistici.
      </Paragraph>

      <Title>III. COOKIE-URILE FOLOSITE DE SITE</Title>
      <Paragraph>
        Folosim cookie-urile necesare fără consimțământ, deoarece fără ele site-ul nu funcționează.
      </Paragraph>
      <Paragraph>
        Celelalte categorii le folosim numai dacă vă dați acordul, pe care îl puteți schimba
        oricând.
      </Paragraph>
      {categories.map((category) => (
        <Paragraph key={category}>{`${category}...`}</Paragraph>
      ))}

      <Title>IV. GESTIONAREA COOKIE-URILOR</Title>
      <Paragraph>
        Puteți bloca sau șterge cookie-urile din setările browserului. Blocarea cookie-urilor
        necesare poate face ca unele funcții ale site-ului să nu mai fie disponibile.
      </Paragraph>
      <Paragraph>
        Găsiți instrucțiuni pentru cele mai folosite browsere la adresele de mai jos:
      </Paragraph>
      {browsers.map(([browser, address]) => (
        <Paragraph key={browser}>
          {`${browser}: `}
          <LinkRun address={address}>{address}</LinkRun>
        </Paragraph>
      ))}
      <Paragraph>
        Setările se aplică fiecărui browser și dispozitiv în parte, așa că trebuie făcute pe fiecare
        dintre ele.
      </Paragraph>

      <Title>V. DREPTURILE DUMNEAVOASTRĂ</Title>
      <Paragraph>
        În legătură cu datele colectate prin cookie-uri aveți următoarele drepturi:
      </Paragraph>
      {rights.map((right, index) => (
        <Paragraph key={right}>{`${index + 1}. ${right}`}</Paragraph>
      ))}
      <Paragraph>Vă puteți exercita drepturile printr-o cerere scrisă, gratuit.</Paragraph>
      <Paragraph>Vă răspundem în cel mult o lună de la primirea cererii.</Paragraph>
      <Paragraph>
        Dacă cererea este complexă, termenul se poate prelungi cu încă două luni, iar noi vă vom
        anunța.
      </Paragraph>
      <Paragraph>
        Mai multe despre cookie-uri găsiți la{' '}
        <LinkRun address={explainers[0] as string}>{explainers[0]}</LinkRun>,{' '}
        <LinkRun address={explainers[1] as string}>{explainers[1]}</LinkRun> și{' '}
        <LinkRun address={explainers[2] as string}>{explainers[2]}</LinkRun>.
      </Paragraph>
      <Paragraph>
        Pentru orice întrebare despre datele dumneavoastră scrieți-ne la{' '}
        <LinkRun address={mailtoAddress(dataProtectionEmail)}>{dataProtectionEmail}</LinkRun> sau
        sunați-ne la {phoneRun}.
      </Paragraph>
      <Paragraph>Prezenta politică a fost actualizată ultima dată la 1 decembrie 2026.</Paragraph>
    </>
  );
}
