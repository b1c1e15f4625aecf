import en from './en';
import fr from './fr';

// The later screens' texts in both languages. Imported by loadTables() alone, so the bundler keeps
// them one lazy file of their own (a module that two lazy chunks import lands in their shared chunk).
const tables = { en, fr };

export default tables;
