/**
 * Demo catalogue of an Algerian grocery wholesaler: categories, suppliers,
 * brands, products, legal forms. Deterministic (seeded), sized by the number of
 * products asked for. A few products point at a category, supplier or brand
 * that does not exist, on purpose: the app must store them with that link empty.
 */

export interface RemoteCategoryJson {
  id: number;
  nom_fr_s_cat: string;
}
export interface RemoteFabricantJson {
  id: number;
  nom_entreprise: string;
}
export interface RemoteMarqueJson {
  id: number;
  name: string;
}
export interface RemoteFormeJuridiqueJson {
  id: number;
  nom: string;
}

export interface RemoteProductJson {
  id: number;
  /**
   * The type allows null, but buildCatalogue fills in a number each time; a broken link is an id
   * that matches no category, not a null.
   */
  sous_categorie_id: number | null;
  fournisseur_id: number | null;
  name: string;
  sellerPrice: number;
  /**
   * Set to 0 when no price change is announced, so read it together with priceWillBeModified;
   * newSupplierPriceDate is null in the same case.
   */
  newSupplierPrice: number;
  prix_promo: number;
  supplierPrice: number;
  isPack: number;
  priceWillBeModified: number;
  newSupplierPriceDate: string | null;
  isPromo: number;
  imagePath: string;
  description_fr: string;
  nbr_unite_sku: number;
  espace_vente: number;
  videoss: string[];
  /**
   * Relative paths, with the same first entry as imagePath; images repeats these paths with an id
   * and the product's own id.
   */
  imagess: string[];
  images: Array<{ id: number; url: string; skuId: number }>;
  videos: Array<{ id: number; lien: string }>;
  grd_vrac_carton: number;
  marque_id: number | null;
  /**
   * Runs from 50 to 140 in steps of 10, while commande_min stays at 1, so the order range is not
   * empty.
   */
  commande_max: number;
  commande_min: number;
  obligatoire_ttc: number;
  /**
   * Filled when the product is both on promotion and priced with tax; either condition missing
   * gives null, unlike prix_promo, which falls back to 0.
   */
  prix_promo_ttc: number | null;
  prix_ttc: number | null;
  subventionner: number;
  /**
   * Either 0, for about 6% of products, or a whole number from 20 to 419.
   */
  qte_disponible: number;
}

/**
 * The lists refer to each other by id: products point into categories, fabricants and marques, and
 * a few of those links deliberately match nothing.
 */
export interface Catalogue {
  categories: RemoteCategoryJson[];
  fabricants: RemoteFabricantJson[];
  marques: RemoteMarqueJson[];
  products: RemoteProductJson[];
  formesJuridiques: RemoteFormeJuridiqueJson[];
}

/** Ids that match no record: the products that carry them exercise the empty links. */
export const MISSING_CATEGORY_ID = 9901;
/**
 * Real suppliers take ids 101 to 110. With 120 products, n = 21 and n = 110 (ids 1022 and 1111)
 * carry this one; the latter has no matching category either.
 */
export const MISSING_FABRICANT_ID = 9902;
/**
 * Real brands take ids 201 to 218. The first product to carry this is n = 29, so a catalogue of
 * fewer than 30 products does not exercise the empty brand link.
 */
export const MISSING_MARQUE_ID = 9903;

/** Small, seeded generator (mulberry32), so every start serves the same catalogue. */
export function seededRandom(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit integer. The closure owns this state, so two generators
  // do not disturb each other.
  let a = seed >>> 0;
  return () => {
    // Advances the state by a fixed odd step, wrapping at 32 bits; the lines below only scramble a
    // copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so the result is at least 0 and
    // strictly below 1. Callers rely on that: Math.floor(random() * 3) cannot reach 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Family {
  category: string;
  /** Finer shelves of the family, used once a catalogue is large enough to fill them. */
  shelves: string[];
  /** [product name, pack size, units per carton, wholesale price of one piece in DA] */
  items: Array<[string, string[], number, number]>;
}

/**
 * Order matters here: category ids come from a family's position, and the family at index 1 is the
 * one whose products may be subsidised. Keep the shelf lists equally long, since the first one
 * sets the cap for all. Within an item, list pack sizes from small to large, because their
 * position drives the price.
 */
const FAMILIES: Family[] = [
  { category: 'Huiles et matières grasses', shelves: ['Huiles de table', 'Huiles d’olive', 'Margarines', 'Beurres et smen', 'Huiles de friture', 'Graisses végétales', 'Huiles en vrac'], items: [['Huile de tournesol', ['1 L', '2 L', '5 L'], 12, 260], ['Huile d’olive vierge', ['50 cl', '1 L'], 12, 900], ['Margarine de table', ['250 g', '500 g'], 24, 150], ['Smen traditionnel', ['500 g', '1 kg'], 12, 480]] },
  { category: 'Semoules et farines', shelves: ['Semoules fines', 'Semoules moyennes', 'Farines de blé', 'Couscous', 'Farines spéciales', 'Semoules en sac', 'Levures et préparations'], items: [['Semoule fine', ['1 kg', '10 kg', '25 kg'], 10, 95], ['Semoule moyenne', ['1 kg', '10 kg'], 10, 95], ['Farine boulangère', ['1 kg', '10 kg'], 10, 70], ['Couscous fin', ['500 g', '1 kg'], 20, 120]] },
  { category: 'Pâtes alimentaires', shelves: ['Pâtes longues', 'Pâtes courtes', 'Pâtes traditionnelles', 'Vermicelles', 'Frik et blé concassé', 'Pâtes complètes', 'Pâtes en vrac'], items: [['Spaghetti', ['500 g'], 20, 85], ['Vermicelle', ['250 g', '500 g'], 24, 60], ['Tlitli', ['500 g'], 20, 110], ['Macaroni', ['500 g'], 20, 85], ['Frik concassé', ['500 g'], 20, 180]] },
  { category: 'Conserves', shelves: ['Tomates en conserve', 'Harissa et sauces', 'Légumes en conserve', 'Thon', 'Sardines', 'Olives et cornichons', 'Plats préparés'], items: [['Concentré de tomate', ['400 g', '800 g'], 24, 150], ['Harissa', ['135 g', '380 g'], 24, 90], ['Petits pois en conserve', ['400 g'], 24, 130], ['Thon à l’huile', ['160 g'], 48, 320], ['Sardines à l’huile', ['125 g'], 50, 140]] },
  { category: 'Laitiers et fromages', shelves: ['Laits en poudre', 'Laits UHT', 'Fromages fondus', 'Fromages à pâte molle', 'Leben et raïb', 'Yaourts', 'Crèmes et beurres'], items: [['Lait en poudre entier', ['500 g', '2,5 kg'], 12, 650], ['Lait UHT demi-écrémé', ['1 L'], 12, 120], ['Fromage fondu en portions', ['8 portions', '16 portions'], 24, 180], ['Camembert', ['250 g'], 12, 290], ['Leben', ['1 L'], 12, 95]] },
  { category: 'Café, thé et infusions', shelves: ['Cafés moulus', 'Cafés en grains', 'Thés verts', 'Thés noirs', 'Infusions', 'Cafés solubles', 'Chicorée'], items: [['Café moulu', ['250 g', '500 g'], 20, 380], ['Café en grains', ['1 kg'], 10, 1400], ['Thé vert de Chine', ['250 g', '500 g'], 20, 310], ['Infusion verveine', ['25 sachets'], 24, 160]] },
  { category: 'Sucre et épicerie sucrée', shelves: ['Sucres', 'Sucres en morceaux', 'Confitures', 'Miels', 'Halwa et pâtes à tartiner', 'Chocolats', 'Bonbons et confiseries'], items: [['Sucre blanc cristallisé', ['1 kg', '5 kg'], 10, 100], ['Sucre en morceaux', ['1 kg'], 10, 140], ['Confiture d’abricot', ['370 g'], 12, 240], ['Miel toutes fleurs', ['500 g'], 12, 1800], ['Halwa turc', ['400 g'], 12, 420]] },
  { category: 'Biscuits et gâteaux', shelves: ['Biscuits secs', 'Gaufrettes', 'Gâteaux moelleux', 'Biscuits fourrés', 'Cakes', 'Biscottes', 'Génoises'], items: [['Biscuits secs au beurre', ['200 g'], 36, 65], ['Gaufrettes chocolat', ['150 g'], 48, 50], ['Madeleines', ['12 pièces'], 20, 210], ['Biscuits fourrés fraise', ['300 g'], 24, 120]] },
  { category: 'Boissons', shelves: ['Eaux minérales', 'Eaux gazeuses', 'Sodas', 'Jus de fruits', 'Boissons aux fruits', 'Sirops', 'Boissons énergétiques'], items: [['Eau minérale naturelle', ['50 cl', '1,5 L'], 12, 30], ['Eau gazeuse', ['1 L'], 12, 45], ['Boisson gazeuse cola', ['33 cl', '1 L', '2 L'], 12, 70], ['Jus d’orange', ['1 L'], 12, 150], ['Boisson au citron', ['1,5 L'], 6, 90]] },
  { category: 'Légumes secs et riz', shelves: ['Lentilles', 'Pois chiches', 'Haricots secs', 'Riz', 'Fèves sèches', 'Pois cassés', 'Légumes secs en vrac'], items: [['Lentilles vertes', ['1 kg'], 10, 260], ['Pois chiches', ['1 kg'], 10, 300], ['Haricots blancs', ['1 kg'], 10, 320], ['Riz long grain', ['1 kg', '5 kg'], 10, 190]] },
  { category: 'Hygiène et entretien', shelves: ['Savons', 'Vaisselle', 'Lessives', 'Javel et désinfectants', 'Shampooings', 'Papier et mouchoirs', 'Insecticides'], items: [['Savon de Marseille', ['300 g'], 48, 90], ['Liquide vaisselle citron', ['1 L'], 12, 160], ['Lessive en poudre', ['1 kg', '4 kg'], 10, 380], ['Eau de javel', ['1 L', '2 L'], 12, 70], ['Shampooing aux plantes', ['400 ml'], 12, 310]] },
  { category: 'Épices et condiments', shelves: ['Épices moulues', 'Poivres', 'Mélanges d’épices', 'Sels', 'Vinaigres', 'Bouillons', 'Herbes séchées'], items: [['Cumin moulu', ['100 g'], 40, 140], ['Poivre noir moulu', ['100 g'], 40, 180], ['Ras el hanout', ['100 g'], 40, 170], ['Sel fin iodé', ['1 kg'], 20, 40], ['Vinaigre d’alcool', ['1 L'], 12, 80]] },
];

// Invented names: none of them is a real maker or brand.
const BRANDS = ['Safir', 'Dounia', 'El Wafa', 'Nedjma', 'Tafsout', 'Bahdja', 'Ouarsenis', 'Rym', 'El Baraka', 'Kenza', 'Soummam Or', 'Hodna', 'Lalla', 'Zahra', 'Amel', 'Djurdjura', 'Mezghenna', 'Atlas Doré'];
/**
 * Ids follow the position (the first is 101), so append new names at the end to keep the existing
 * ids. A change in length still reassigns suppliers among the products.
 */
const SUPPLIERS = [
  'SARL Medjana Distribution',
  'EURL Agro Sahel',
  'SPA Tell Alimentaire',
  'SARL Hauts Plateaux Négoce',
  'EURL Bordj Import',
  'SARL Mitidja Food',
  'SNC Frères Amrani',
  'SARL El Kantara Industries',
  'EURL Ziban Agro',
  'SPA Méditerranée Conserves',
];
const LEGAL_FORMS = ['Personne physique', 'EURL', 'SARL', 'SPA', 'SNC', 'Entreprise individuelle'];

/**
 * Rounds to the nearest multiple of step: round(88, 5) gives 90, since 17.6 becomes 18.
 */
const round = (value: number, step: number) => Math.round(value / step) * step;

/** Relative media paths (under /storage/) of a product's pictures. */
export const productImagePath = (id: number, index = 0) => `sku/${id}-${index}.svg`;

/** About this many products per category: a large catalogue spreads over the families' finer shelves. */
const PRODUCTS_PER_CATEGORY = 50;

/**
 * Builds all lists from the count and the seed, with a new generator on each call, so equal
 * arguments give equal catalogues. A count of 0 still returns the categories, suppliers, brands
 * and legal forms, with no products.
 */
export function buildCatalogue(productCount: number, seed = 20260101): Catalogue {
  // Each draw shifts those after it. Adding, removing or reordering a random() call below,
  // including inside the object literal, changes the later values of the catalogue.
  const random = seededRandom(seed);
  const perFamily = Math.ceil(productCount / FAMILIES.length);
  // Number of categories per family, counting the family itself. 120 products make 10 per family
  // and give 1, so no shelves; 2400 make 200 per family and give 4, the family plus three shelves.
  // The cap is 8, and the floor of 1 covers a count of 0.
  const shelfCount = Math.min(1 + FAMILIES[0].shelves.length, Math.max(1, Math.ceil(perFamily / PRODUCTS_PER_CATEGORY)));
  // Per family: the family itself (ids 11, 12 ...), then its shelves (ids 31 + 10 x family + shelf).
  const familyCategories = FAMILIES.map((family, i) => [
    { id: 11 + i, nom_fr_s_cat: family.category },
    ...family.shelves.slice(0, shelfCount - 1).map((shelf, k) => ({ id: 31 + 10 * i + k, nom_fr_s_cat: shelf })),
  ]);
  // Puts the families (11 to 22) ahead of all shelves (from 31). flat() returns a new array, so
  // sorting it leaves familyCategories grouped by family, as the product loop needs.
  const categories = familyCategories.flat().sort((a, b) => a.id - b.id);
  const fabricants = SUPPLIERS.map((name, i) => ({ id: 101 + i, nom_entreprise: name }));
  const marques = BRANDS.map((name, i) => ({ id: 201 + i, name }));
  const formesJuridiques = LEGAL_FORMS.map((nom, i) => ({ id: i + 1, nom }));

  const products: RemoteProductJson[] = [];
  for (let n = 0; n < productCount; n++) {
    const id = 1001 + n;
    // Deals products out to the families in turn, so family sizes differ by at most one.
    const familyIndex = n % FAMILIES.length;
    const family = FAMILIES[familyIndex];
    // Moves to the next item after each full round of families: n = 0 to 11 take the first item of
    // their family, n = 12 to 23 the second.
    const [base, sizes, perCarton, price] = family.items[Math.floor(n / FAMILIES.length) % family.items.length];
    // The size changes once all items of the family have been used. With four oils that is every
    // 48 products: n = 0 is the sunflower oil in 1 L, n = 48 the same oil in 2 L.
    const size = sizes[Math.floor(n / (FAMILIES.length * family.items.length)) % sizes.length];
    // Adding familyIndex and multiplying by 7 spreads the brands. For n = 13, (91 + 1) % 18 is 2,
    // so the brand is El Wafa.
    const brand = marques[(n * 7 + familyIndex) % marques.length];
    const supplier = fabricants[(n * 3 + familyIndex) % fabricants.length];
    // Prices grow with the position of the size, not with its quantity: the factors are 1, 2.8 and
    // 4.6 for the first, second and third size.
    const sizeFactor = 1 + sizes.indexOf(size) * 1.8;
    // Varies the price from 90% to just under 115%, then rounds to 5. The other prices derive from
    // this rounded value: 100 gives a seller price of 120, a promotion price of 90 and a price
    // with tax of 120.
    const supplierPrice = round(price * sizeFactor * (0.9 + random() * 0.25), 5);
    const isPromo = random() < 0.12 ? 1 : 0;
    const ttc = random() < 0.7;
    const priceWillBeModified = random() < 0.05 ? 1 : 0;
    // One to three pictures. Image ids are id * 10 + i, so more than ten would run into the ids of
    // the next product.
    const imageCount = 1 + Math.floor(random() * 3);
    const imagess = Array.from({ length: imageCount }, (_, i) => productImagePath(id, i));
    products.push({
      id,
      // Every 97th product points at nothing, so the empty links are always exercised.
      sous_categorie_id: n % 97 === 13 ? MISSING_CATEGORY_ID : familyCategories[familyIndex][Math.floor(n / FAMILIES.length) % shelfCount].id,
      fournisseur_id: n % 89 === 21 ? MISSING_FABRICANT_ID : supplier.id,
      name: `${base} ${brand.name} ${size}`,
      sellerPrice: round(supplierPrice * 1.2, 5),
      newSupplierPrice: priceWillBeModified ? round(supplierPrice * 1.08, 5) : 0,
      prix_promo: isPromo ? round(supplierPrice * 0.88, 5) : 0,
      supplierPrice,
      isPack: random() < 0.08 ? 1 : 0,
      priceWillBeModified,
      newSupplierPriceDate: priceWillBeModified ? '2027-01-15' : null,
      isPromo,
      imagePath: productImagePath(id, 0),
      description_fr: `${base} ${size}, marque ${brand.name}. Vendu par carton de ${perCarton} unités ; distribué par ${supplier.nom_entreprise}.`,
      nbr_unite_sku: perCarton,
      espace_vente: random() < 0.1 ? 1 : 0,
      videoss: [],
      imagess,
      images: imagess.map((url, i) => ({ id: id * 10 + i, url, skuId: id })),
      videos: [],
      grd_vrac_carton: random() < 0.4 ? 1 : 0,
      marque_id: n % 83 === 29 ? MISSING_MARQUE_ID : brand.id,
      commande_max: 50 + Math.floor(random() * 10) * 10,
      commande_min: 1,
      obligatoire_ttc: ttc ? 1 : 0,
      prix_promo_ttc: isPromo && ttc ? round(supplierPrice * 0.88 * 1.19, 5) : null,
      prix_ttc: ttc ? round(supplierPrice * 1.19, 5) : null,
      subventionner: familyIndex === 1 && random() < 0.5 ? 1 : 0,
      qte_disponible: random() < 0.06 ? 0 : 20 + Math.floor(random() * 400),
    });
  }
  return { categories, fabricants, marques, products, formesJuridiques };
}

const PALETTE = ['#0043B9', '#1B8E3E', '#C6281D', '#E08A00', '#6A1B9A', '#00838F', '#5D4037', '#AD1457'];

/**
 * A single pass, so the ampersands it writes are not escaped again. Numeric references such as
 * &#38; need no entity declared in the SVG.
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small product picture made in code: a coloured packet with the product's name. */
export function productImageSvg(product: Pick<RemoteProductJson, 'id' | 'name'>, index = 0): string {
  // Shifting by index gives successive pictures of one product different colours: id 1001 takes
  // palette entry 1, then 2.
  const colour = PALETTE[(product.id + index) % PALETTE.length];
  const words = product.name.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // Fills each line up to 16 characters; a longer word gets a line of its own. "Huile de
    // tournesol Safir 1 L" becomes "Huile de", "tournesol Safir" and "1 L".
    if (last !== undefined && (last + ' ' + word).length <= 16) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Keeps at most four lines, at heights 92 to 158, so that the text stays within the packet,
  // which ends at 180. Escaping comes after wrapping, so references do not count towards the 16
  // characters.
  const text = lines
    .slice(0, 4)
    .map((line, i) => `<text x="100" y="${92 + i * 22}" text-anchor="middle" font-family="sans-serif" font-size="17" fill="#fff">${escapeXml(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="#f4f5f7"/>` +
    `<rect x="30" y="40" width="140" height="140" rx="14" fill="${colour}"/>` +
    `<rect x="30" y="40" width="140" height="30" rx="14" fill="#ffffff" fill-opacity="0.25"/>` +
    text +
    `</svg>`
  );
}

/** A picture with a word on it (video thumbnails, channel images). */
export function labelSvg(label: string, colour: string, width = 320, height = 180): string {
  // The label stays on one line at a fixed size, so a long one can overflow a narrow picture. Its
  // baseline sits 8 below the middle to look centred: 98 for a height of 180.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2 + 8}" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#fff">${escapeXml(label)}</text>` +
    `</svg>`
  );
}
