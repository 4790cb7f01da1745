// The AI coach of the demo backend: a small rule-based responder, with no outside service. It
// finds the question's topic by keywords in any of the three languages and answers in the
// language asked, so the same question always gets the same answer.

export type CoachLanguage = 'FR' | 'RW' | 'EN';
/**
 * The union type is gone at run time, so this array is what code can loop over or test a string
 * against. A new language has to be added in both places: the compiler rejects an entry here that
 * the union lacks, but does not notice a union member left out of this list.
 */
export const COACH_LANGUAGES: readonly CoachLanguage[] = ['FR', 'RW', 'EN'];

/**
 * 'general' is the fallback and has no keywords in TOPIC_WORDS. A new topic must get its texts in
 * REPLIES or the build fails, but nothing enforces keywords for it, and without them topicOf never
 * returns it.
 */
type Topic = 'protein' | 'weightLoss' | 'muscle' | 'water' | 'meals' | 'rest' | 'general';

/** Keywords, written without accents, that point to a topic; the first topic that matches wins. */
const TOPIC_WORDS: readonly [Topic, readonly string[]][] = [
  ['protein', ['protein', 'proteine', 'poroteyine', 'proteyine']],
  ['water', ['water', 'eau', 'amazi', 'hydrat', 'boire', 'drink', 'kunywa']],
  ['weightLoss', ['perdre', 'maigrir', 'lose', 'weight', 'kg', 'kugabanya', 'ibiro', 'kunanuka', 'kuringaniza']],
  ['muscle', ['muscle', 'programme', 'program', 'push', 'pull', 'legs', 'imitsi', 'gahunda', 'musculation', 'squat']],
  ['meals', ['ubugali', 'ubugari', 'recette', 'recipe', 'repas', 'meal', 'amafunguro', 'ibiryo', 'manger', 'eat']],
  ['rest', ['sommeil', 'sleep', 'ibitotsi', 'repos', 'rest', 'kuruhuka', 'fatigue', 'tired', 'umunaniro']],
];

/**
 * The nested Record makes the compiler demand a text for each topic in each language, so a lookup
 * with typed keys cannot miss. The order of topics has no effect here, unlike in TOPIC_WORDS. The
 * three texts of a topic give the same advice and figures, so a changed number has to be changed
 * in all of them.
 */
const REPLIES: Record<Topic, Record<CoachLanguage, string>> = {
  protein: {
    FR: 'Vise environ 1,6 à 2 g de protéines par kilo de poids de corps et par jour si tu t’entraînes en force. Répartis-les sur 3 à 4 repas : œufs, haricots, poulet, poisson, lait ou ikivuguto.',
    EN: 'Aim for about 1.6 to 2 g of protein per kilo of body weight per day if you train for strength. Spread it over 3 to 4 meals: eggs, beans, chicken, fish, milk or ikivuguto.',
    RW: 'Niba ukora imyitozo yo kongera imbaraga, gerageza kurya garama 1,6 kugeza 2 za poroteyine kuri buri kilo cy’ibiro byawe ku munsi. Zigabanye mu mafunguro 3 cyangwa 4: amagi, ibishyimbo, inkoko, ifi, amata cyangwa ikivuguto.',
  },
  water: {
    FR: 'Bois régulièrement dans la journée, environ 2 à 2,5 litres, et un peu plus les jours d’entraînement ou de chaleur. Un verre avant, pendant et après la séance est une bonne habitude.',
    EN: 'Drink steadily through the day, about 2 to 2.5 litres, and a little more on training days or hot days. A glass before, during and after your session is a good habit.',
    RW: 'Nywa amazi buri gihe umunsi wose, hafi litiro 2 kugeza 2,5, kandi wongereho make ku munsi w’imyitozo cyangwa iyo hashyushye. Ikirahuri mbere, mu gihe no nyuma y’imyitozo ni akamenyero keza.',
  },
  weightLoss: {
    FR: 'Pour perdre du poids durablement, vise une perte de 0,5 kg par semaine : un léger déficit calorique, beaucoup de légumes et de protéines, moins de sucre et de boissons sucrées, et 3 à 4 séances par semaine mêlant cardio et renforcement.',
    EN: 'To lose weight for good, aim for about 0.5 kg a week: a small calorie deficit, plenty of vegetables and protein, less sugar and sweet drinks, and 3 to 4 sessions a week mixing cardio and strength work.',
    RW: 'Kugira ngo ugabanye ibiro burambye, gerageza gutakaza hafi kilo 0,5 mu cyumweru: urye bike ku byo ukoresha, imboga nyinshi na poroteyine, isukari n’ibinyobwa birimo isukari bike, kandi ukore imyitozo 3 cyangwa 4 mu cyumweru ivanze cardio n’iyo kongera imbaraga.',
  },
  muscle: {
    FR: 'Un bon départ : trois séances par semaine, poussée (pectoraux, épaules, triceps), tirage (dos, biceps) et jambes. 3 à 4 séries de 8 à 12 répétitions par exercice, en ajoutant un peu de charge chaque semaine, et un jour de repos entre deux séances des mêmes muscles.',
    EN: 'A good start: three sessions a week, push (chest, shoulders, triceps), pull (back, biceps) and legs. 3 to 4 sets of 8 to 12 reps per exercise, adding a little weight each week, and a rest day between two sessions of the same muscles.',
    RW: 'Intangiriro nziza: imyitozo itatu mu cyumweru, gusunika (igituza, intugu, triceps), gukurura (umugongo, biceps) n’amaguru. Ibyiciro 3 cyangwa 4 by’inshuro 8 kugeza 12 kuri buri myitozo, wongeraho uburemere buke buri cyumweru, kandi uruhuke umunsi umwe hagati y’imyitozo ibiri y’imitsi imwe.',
  },
  meals: {
    FR: 'Une assiette équilibrée : une moitié de légumes (isombe, dodo, choux), un quart de féculents (ubugali, patate douce, riz) et un quart de protéines (haricots, poisson, poulet). Par exemple ubugali avec haricots et dodo, ou patate douce avec tilapia grillé.',
    EN: 'A balanced plate: half vegetables (isombe, amaranth, cabbage), a quarter starch (ubugali, sweet potato, rice) and a quarter protein (beans, fish, chicken). For example ubugali with beans and amaranth, or sweet potato with grilled tilapia.',
    RW: 'Isahani iringaniye: igice cyayo ni imboga (isombe, dodo, amashu), kimwe cya kane ni ibinyamafufu (ubugari, ibijumba, umuceri) n’ikindi cya kane ni poroteyine (ibishyimbo, ifi, inkoko). Urugero: ubugari n’ibishyimbo na dodo, cyangwa ibijumba n’ifi yokeje.',
  },
  rest: {
    FR: 'La récupération fait partie de l’entraînement : dors 7 à 9 heures, garde au moins un jour de repos par semaine, et écoute la fatigue. Une marche légère ou des étirements les jours de repos aident les muscles à récupérer.',
    EN: 'Recovery is part of training: sleep 7 to 9 hours, keep at least one rest day a week, and listen to your tiredness. A light walk or stretching on rest days helps your muscles recover.',
    RW: 'Kuruhuka ni kimwe mu bigize imyitozo: ryama amasaha 7 kugeza 9, ugire nibura umunsi umwe w’ikiruhuko mu cyumweru, kandi wumve umunaniro wawe. Kugenda gahoro cyangwa kunanura imitsi ku munsi w’ikiruhuko bifasha imitsi gusubirana imbaraga.',
  },
  general: {
    FR: 'Bonne question ! Je peux t’aider sur l’entraînement (programmes, exercices, récupération), la nutrition (protéines, repas, eau) et la perte ou la prise de poids. Dis-m’en un peu plus sur ton objectif.',
    EN: 'Good question! I can help with training (programmes, exercises, recovery), nutrition (protein, meals, water) and losing or gaining weight. Tell me a little more about your goal.',
    RW: 'Ikibazo cyiza! Nshobora kugufasha ku myitozo (gahunda, imyitozo, kuruhuka), ku mirire (poroteyine, amafunguro, amazi) no kugabanya cyangwa kongera ibiro. Mbwira bike ku ntego yawe.',
  },
};

/**
 * Brings a question to the form the keywords are written in: lower case, no accents. 'Protéines'
 * becomes 'proteines', which contains the keyword 'protein'. A keyword added with a capital or an
 * accent could never match.
 */
function withoutAccents(text: string): string {
  // NFD must come first: it splits 'é' into 'e' plus a combining mark, and only such separate
  // marks fall in the range removed here. A ligature such as 'œ' has no such split and stays as it
  // is.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Keywords are matched as substrings, not whole words, so 'hydrat' covers both 'hydrate' and
 * 'hydration'. A short new keyword will also match inside longer, unrelated words.
 */
export function topicOf(question: string): Topic {
  const text = withoutAccents(question);
  // The order of TOPIC_WORDS settles questions that touch several topics. 'How many rest days to
  // build muscle?' contains 'muscle' and 'rest' and gives 'muscle', because that entry is tried
  // earlier. Moving entries changes answers.
  for (const [topic, words] of TOPIC_WORDS) if (words.some((w) => text.includes(w))) return topic;
  // Reached when no keyword occurs, as with an empty question or a plain 'Bonjour'; the reply then
  // asks for more detail.
  return 'general';
}

/** The coach's answer to a question, in the language asked. */
export function coachReply(question: string, language: CoachLanguage): string {
  // The language plays no part in finding the topic: 'Combien d’eau boire ?' asked with 'EN' finds
  // 'water' and returns the English text. The type is checked only at compile time, so a caller
  // must validate a language taken from outside; an unknown one would give undefined.
  return REPLIES[topicOf(question)][language];
}
