// The operator's twelve regions and their districts, compiled into the app. The texts are what
// the back end and the cloud records store, so they stay exactly as written (three districts of
// Likouala end in a blank).

export interface RegionEntry {
  id: number;
  name: string;
  areas: readonly string[];
}

export const REGIONS: readonly RegionEntry[] = [
  { id: 1, name: 'Kouilou', areas: ['Kakamoeka District', 'Madingo-Kayes District', 'Mvouti District'] },
  {
    id: 2,
    name: 'Niari',
    areas: [
      'Banda',
      'Divénié',
      'Kibangou',
      'Kimongo',
      'Londéla-Kayes',
      'Louvakou',
      'Mbinda',
      'Moungoundou Nord',
      'Moungoundou Sud',
      'Moutamba',
      'Mayoko',
      'Nianga',
      'Yaya',
      'Dolisie',
      'Mossendjo',
    ],
  },
  {
    id: 3,
    name: 'Lékoumou',
    areas: ['Bambama District', 'Komono District', 'Sibiti District', 'Zanaga District'],
  },
  {
    id: 4,
    name: 'Bouenza',
    areas: [
      'Nkayi Commune',
      'Boko-Songho District',
      'Kayes District',
      'Kingoué District',
      'Loudima District',
      'Madingou District',
      'Mabombo District',
      'Mfouati District',
      'Mouyondzi District',
      'Tsiaki District',
      'Yamba District',
    ],
  },
  {
    id: 5,
    name: 'Pool',
    areas: [
      'Boko District',
      'Kindamba District',
      'Kinkala District',
      'Mayama District',
      'Mindouli District',
      'Ngabe District',
    ],
  },
  {
    id: 6,
    name: 'Plateaux',
    areas: ['Abala District', 'Djambala District', 'Gamboma District', 'Lekana District'],
  },
  {
    id: 7,
    name: 'Cuvette',
    areas: [
      'Commune of Owando',
      'Boundji District',
      'Loukoléla District',
      'Makoua District',
      'Mbon District',
      'Mossaka District',
      'Ngoko District',
      'Oyo District',
      'Tchikapika District',
      'Tokou District',
    ],
  },
  {
    id: 8,
    name: 'Cuvette-Ouest',
    areas: [
      'Etoumbi District',
      'Ewo District',
      'Kelle District',
      'Mbama District',
      'Mbomo District',
      'Okoyo District',
    ],
  },
  {
    id: 9,
    name: 'Sangha',
    areas: ['Mokéko District', 'Ngbala District', 'Pikounda District', 'Sembé District', 'Souanké District'],
  },
  {
    id: 10,
    name: 'Likouala',
    areas: ['Liranga', 'Impfondo', 'Bétou', 'Dongou ', 'Enyellé ', 'Epena ', 'Bouanela'],
  },
  {
    id: 11,
    name: 'Brazzaville',
    areas: [
      'Centre-ville',
      'Makélékélé',
      'Bacongo',
      'Poto-Poto',
      'Moungali',
      'Ouenzé',
      'Talangaï',
      'Mfilou',
      'Madibou',
      'Djiri',
    ],
  },
  {
    id: 12,
    name: 'Pointe-Noire',
    areas: [
      'Patrice Emery Lumumba',
      'Mvou-Mvou',
      'Tié-Tié',
      'Loandjili district',
      'Mongo-Pokou district',
      'Ngoyo district',
    ],
  },
];

/** The districts of a region by its name; an unknown name (the prompt) has none. */
export function districtsOf(regionName: string): readonly string[] {
  return REGIONS.find((r) => r.name === regionName)?.areas ?? [];
}

/** Whether a district belongs to the named region. */
export function isDistrictOf(regionName: string, district: string): boolean {
  return districtsOf(regionName).includes(district);
}
