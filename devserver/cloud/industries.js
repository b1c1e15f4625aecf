// @ts-check
// The industries the database stand-in starts with: their English and French names under the
// key the app derives from the English name. The app only writes their members.

/** @type {ReadonlyArray<readonly [en: string, fr: string]>} */
const INDUSTRIES = [
  ['Travel Agencies', 'Agences de Voyage'],
  ['Food & Grocery Store', 'Alimentation  &  épicerie'],
  ['Agriculture & Fisheries', 'Agriculture et Pêche'],
  ['Architecture', 'Architecture'],
  ['Arts and Entertainment', 'Les arts et le divertissement'],
  ['Associations', 'Associations'],
  ['Insurance', 'Assurances'],
  ['Automobile', 'Auto/Vehicules'],
  ['Bank & Financial Services', 'Bancaire'],
  ['Beauty & Spa', 'Beauté et Spa'],
  ['Jewellers', 'Bijouteries'],
  ['Butchery & Fish Monger', 'Boucherie et poissonnier'],
  ['Bakery', 'Boulangerie'],
  ['Store & Supermarket', 'Boutiques et Supermaché'],
  ['Building Construction', 'BTP Construction'],
  ['Spare Parts', 'Pièces Détachées'],
  ['Hairdressing / Barbing Salon', 'Coiffure'],
  ['Building & Construction', 'Construction et Batiment'],
  ['Courier', 'Courrier express'],
  ['Culture', 'Culture'],
  ['Dentist', 'Dentiste'],
  ['Interior Designing & Decoration', "Design D'intérieur et Décorations"],
  ['Electronics & Appliances', 'Électroniques et électroménager'],
  ['Livestock &  Poultry', 'Élevage et Avicole'],
  ['Education & Training', 'Enseignement & Formation'],
  ['Manufacturing', 'Fabrication'],
  ['Security', 'Gardiennage'],
  ['Event Management', "Gestion d'événement"],
  ['Generators & Power', 'Groupes électrogènes'],
  ['Clothing & Fashion', 'Couturier'],
  ['Cleaning Service', 'Service Nettoyage'],
  ['Accounting and Financial Services', 'Services comptables et financiers'],
  ['Hotels', 'Hôtels'],
  ['Estate Agency', 'Immobilier'],
  ['Printing', 'Imprimeries'],
  ['Industries', 'Industries'],
  ['Computers & ICT', 'Informatique et TIC'],
  ['Legal', 'Juridique'],
  ['Logistics', 'Logistique'],
  ['Building Materials', 'Materiaux de Construction'],
  ['Media', 'Médias'],
  ['Microfinance', 'Microfinances'],
  ['Furniture & Woodwork', 'Mobilier et Menuiserie'],
  ['Opticians', 'Opticiens'],
  ['Painting & Renovation', 'Peinture et rénovation'],
  ['Oil & Gas', 'Petrole et Gaz'],
  ['Pharmacy', 'Pharmacie'],
  ['Photography & Videography', 'Photographie et Vidéographie'],
  ['Dry Cleaning & Lundry', 'Pressing & Blanchisserie'],
  ['Services', 'Prestations de Services'],
  ['Human Resources', 'Resources Humaines'],
  ['Restaurants and Cafe', 'Restaurants et Café'],
  ['Engineering Services', "Services d'ingénierie"],
  ['Healthcare', 'Soin de Santé'],
  ['Sport & Sporting Equipment', 'Sport et Matériel Sportif'],
  ['Telecommunication', 'Télécommunication'],
  ['Tourism', 'Tourisme'],
  ['Transport & Logistics', 'Transport et logistique'],
  ['Vets', 'Vétérinaires'],
  ['Wine', 'Vin'],
  ['Hardware Store', 'Quincaillerie'],
  ['Perfume Shop', 'Parfumerie'],
  ['Haberdasherys', 'Mercerie'],
  ['Bookshop & Stationery', 'Librairie et Papeterie'],
  ['Money Transfer', "Transfert d'argent"],
  ['Restaurants', 'Restaurants'],
  ['Retail', 'Commerce de détail'],
  ['Transport', 'Transport'],
];

/** The key of an industry: its English name without ",", with "&" and "/" each made "and". @param {string} name */
const industryKey = (name) => name.replace(/,/g, '').replace(/[&/]/g, 'and');

/** The `industry` node as the stand-in starts with it. @returns {Record<string, { en: string, fr: string }>} */
function industrySeed() {
  return Object.fromEntries(INDUSTRIES.map(([en, fr]) => [industryKey(en), { en, fr }]));
}

module.exports = { INDUSTRIES, industryKey, industrySeed };
