import { baby } from './baby';
import { ball } from './ball';
import { briefcase } from './briefcase';
import { car } from './car';
import { diamondRing } from './diamondRing';
import { dog } from './dog';
import { dollarSign } from './dollarSign';
import type { Drawing } from './drawing';
import { giftBox } from './giftBox';
import { house } from './house';
import { lightningBolt } from './lightningBolt';
import { mountains } from './mountains';
import { necktie } from './necktie';
import { newspaper } from './newspaper';
import { openBook } from './openBook';
import { pottedPlant } from './pottedPlant';
import { pumpBottle } from './pumpBottle';
import { shirt } from './shirt';
import { shoppingCart } from './shoppingCart';

/** One drawing per main-category slug, and none for any other slug. */
export const CategoryIcons: Readonly<Record<string, Drawing>> = {
  imobiliare: house,
  autoturisme: car,
  animale_companie: dog,
  turism: mountains,
  electronice_electrocasnice: lightningBolt,
  fashion: shirt,
  oferte_loc_de_munca: briefcase,
  sport: ball,
  casa_gradina_bricolaj: pottedPlant,
  servicii_profesionale: necktie,
  servicii_financiare: dollarSign,
  arta_carti: openBook,
  mama_si_copilul: baby,
  bijuterii: diamondRing,
  ingrijire_personala_cosmetica: pumpBottle,
  supermarket: shoppingCart,
  daruieste: giftBox,
  media: newspaper,
};
