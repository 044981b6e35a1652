/** Demo region lists: a few wilayas with some of their dairas and communes (server ids are the official wilaya numbers). */
export interface WilayaRow {
  /**
   * Taken from the seed as it stands, unlike daira and commune ids, which are counted while the
   * lists are built.
   */
  id: number;
  wilaya_fr: string;
  wilaya_ar: string;
}
export interface DairaRow {
  id: number;
  daira_fr: string;
  daira_ar: string;
  /**
   * Holds the `id` of a row in `wilayas`, so for Alger it is 16, not the row's position in the
   * list.
   */
  wilaya_id: number;
}
export interface CommuneRow {
  id: number;
  commune_fr: string;
  commune_ar: string;
  /**
   * Holds a generated daira id, so it is only meaningful next to the `dairas` list from the same
   * build. The wilaya is not repeated here; it is reached through the daira.
   */
  daira_id: number;
}

/**
 * The seed types are tuples read by position. French comes before Arabic, and since both are
 * strings the compiler will not notice a swap.
 */
type CommuneSeed = [fr: string, ar: string];
type DairaSeed = [fr: string, ar: string, communes: CommuneSeed[]];
type WilayaSeed = [id: number, fr: string, ar: string, dairas: DairaSeed[]];

/**
 * The nesting supplies the parent links, so no entry names its parent. Daira and commune ids
 * depend on the order of entries: adding one in the middle shifts the ids of those after it,
 * including ids that tests send or that a client has saved. Appending at the very end leaves
 * existing ids alone. Wilayas keep their own numbers wherever they stand and need not be sorted.
 */
const SEED: WilayaSeed[] = [
  [16, 'Alger', 'الجزائر', [
    ['Sidi M\'Hamed', 'سيدي امحمد', [['Alger Centre', 'الجزائر الوسطى'], ['Sidi M\'Hamed', 'سيدي امحمد'], ['El Madania', 'المدنية'], ['El Mouradia', 'المرادية']]],
    ['Bab El Oued', 'باب الوادي', [['Bab El Oued', 'باب الوادي'], ['Casbah', 'القصبة'], ['Oued Koriche', 'وادي قريش'], ['Bologhine', 'بولوغين'], ['Raïs Hamidou', 'الرايس حميدو']]],
    ['Hussein Dey', 'حسين داي', [['Hussein Dey', 'حسين داي'], ['Kouba', 'القبة'], ['El Magharia', 'المقرية'], ['Mohammadia', 'المحمدية']]],
    ['Bir Mourad Raïs', 'بئر مراد رايس', [['Bir Mourad Raïs', 'بئر مراد رايس'], ['Hydra', 'حيدرة'], ['Birkhadem', 'بئر خادم'], ['Saoula', 'السحاولة']]],
    ['Dar El Beïda', 'الدار البيضاء', [['Dar El Beïda', 'الدار البيضاء'], ['Bab Ezzouar', 'باب الزوار'], ['Bordj El Kiffan', 'برج الكيفان']]],
    ['Chéraga', 'الشراقة', [['Chéraga', 'الشراقة'], ['Dely Ibrahim', 'دالي ابراهيم'], ['Ouled Fayet', 'أولاد فايت'], ['Aïn Benian', 'عين البنيان']]],
  ]],
  [31, 'Oran', 'وهران', [
    ['Oran', 'وهران', [['Oran', 'وهران']]],
    ['Bir El Djir', 'بئر الجير', [['Bir El Djir', 'بئر الجير'], ['Hassi Bounif', 'حاسي بونيف'], ['Hassi Ben Okba', 'حاسي بن عقبة']]],
    ['Es Sénia', 'السانية', [['Es Sénia', 'السانية'], ['Sidi Chami', 'سيدي الشحمي'], ['El Kerma', 'الكرمة']]],
    ['Arzew', 'أرزيو', [['Arzew', 'أرزيو'], ['Sidi Benyebka', 'سيدي بن يبقى']]],
    ['Aïn El Turk', 'عين الترك', [['Aïn El Turk', 'عين الترك'], ['Bousfer', 'بوسفر'], ['Mers El Kébir', 'المرسى الكبير'], ['El Ançor', 'العنصر']]],
  ]],
  [9, 'Blida', 'البليدة', [
    ['Blida', 'البليدة', [['Blida', 'البليدة'], ['Bouarfa', 'بوعرفة']]],
    ['Boufarik', 'بوفاريك', [['Boufarik', 'بوفاريك'], ['Soumaa', 'الصومعة'], ['Guerrouaou', 'قرواو']]],
    ['Ouled Yaïch', 'أولاد يعيش', [['Ouled Yaïch', 'أولاد يعيش'], ['Chréa', 'الشريعة'], ['Beni Mered', 'بني مراد']]],
  ]],
  [25, 'Constantine', 'قسنطينة', [
    ['Constantine', 'قسنطينة', [['Constantine', 'قسنطينة']]],
    ['El Khroub', 'الخروب', [['El Khroub', 'الخروب'], ['Aïn Smara', 'عين سمارة'], ['Ouled Rahmoune', 'أولاد رحمون']]],
    ['Hamma Bouziane', 'حامة بوزيان', [['Hamma Bouziane', 'حامة بوزيان'], ['Didouche Mourad', 'ديدوش مراد']]],
  ]],
  [15, 'Tizi Ouzou', 'تيزي وزو', [
    ['Tizi Ouzou', 'تيزي وزو', [['Tizi Ouzou', 'تيزي وزو']]],
    ['Azazga', 'عزازقة', [['Azazga', 'عزازقة'], ['Fréha', 'فريحة'], ['Yakourene', 'يكورن']]],
    ['Draâ Ben Khedda', 'ذراع بن خدة', [['Draâ Ben Khedda', 'ذراع بن خدة'], ['Tirmitine', 'تيرمتين'], ['Sidi Naâmane', 'سيدي نعمان']]],
  ]],
];

export interface RegionLists {
  wilayas: WilayaRow[];
  dairas: DairaRow[];
  communes: CommuneRow[];
}

/** The three lists, with daira and commune ids numbered in list order. */
export function buildRegionLists(): RegionLists {
  // Each call starts from empty lists and creates new rows, so a caller that changes the result
  // does not alter the seed or a later build.
  const lists: RegionLists = { wilayas: [], dairas: [], communes: [] };
  for (const [wilayaId, wilayaFr, wilayaAr, dairas] of SEED) {
    lists.wilayas.push({ id: wilayaId, wilaya_fr: wilayaFr, wilaya_ar: wilayaAr });
    for (const [dairaFr, dairaAr, communes] of dairas) {
      // Taken before the push, so the first daira gets 1. The constant is then reused as the
      // parent id of its communes. Numbering runs on across wilayas: Alger's six dairas take 1 to
      // 6, and Oran's first is 7.
      const dairaId = lists.dairas.length + 1;
      lists.dairas.push({ id: dairaId, daira_fr: dairaFr, daira_ar: dairaAr, wilaya_id: wilayaId });
      for (const [communeFr, communeAr] of communes) {
        // Commune ids also run on instead of restarting in each daira. The first daira holds four
        // communes, so Bab El Oued gets 5; Dely Ibrahim, second in the sixth daira, gets 22.
        lists.communes.push({ id: lists.communes.length + 1, commune_fr: communeFr, commune_ar: communeAr, daira_id: dairaId });
      }
    }
  }
  return lists;
}
