/**
 * The built-in tips of the Workouts tab: one hundred per language, the same tip at the same
 * position in French, English and Kinyarwanda. The rows are written side by side so that the
 * three languages cannot drift apart; the table the tab reads holds one list per language.
 */

type TipRow = readonly [fr: string, en: string, rw: string];

/**
 * Position is the only link between the languages, so add, remove or move whole rows, never a
 * single text. The tests fix the table at 100 rows with the club slogans at 50 and 100: a row
 * added before the first slogan pushes it to 51, so another row of that stretch has to go. Each
 * text must be one sentence of 18 to 75 characters, without markup, and unique in its list.
 * Numbers written in digits must appear in the same order in all three columns; the English
 * thousands comma, as in 8,000, is allowed for.
 */
const ROWS: readonly TipRow[] = [
  // Motivation and mindset
  ["Chaque séance compte, même la plus courte.", "Every session counts, even the shortest one.", "Buri myitozo ifite agaciro, n'iyo yaba ari mike."],
  ["Fixe-toi un objectif clair pour ce mois-ci.", "Set yourself one clear goal for this month.", "Ishyirireho intego imwe isobanutse y'uku kwezi."],
  ["Compare-toi à toi d'hier, pas aux autres.", "Compare yourself with yesterday's you, not others.", "Igereranye n'uko wari umeze ejo, si n'abandi."],
  ["Les progrès viennent lentement, puis d'un coup.", "Progress comes slowly, then all at once.", "Iterambere riza buhoro, hanyuma rikigaragaza."],
  ["Note tes séances pour voir le chemin parcouru.", "Log your sessions to see how far you have come.", "Andika imyitozo yawe urebe aho umaze kugera."],
  ["Sans envie aujourd'hui, fais juste dix minutes.", "On a low day, just do ten minutes.", "Ku munsi udafite ubushake, kora iminota icumi gusa."],
  ["La discipline t'emmène là où la motivation s'arrête.", "Discipline takes you where motivation stops.", "Kwiyemeza bikujyana aho ubushake bugarukira."],
  ["Célèbre chaque petite victoire à l'entraînement.", "Celebrate every small win in training.", "Ishimire buri ntsinzi nto mu myitozo."],
  ["Entraîne-toi avec un ami pour rester motivé.", "Train with a friend to stay motivated.", "Korana imyitozo n'inshuti kugira ngo ukomeze gushishikara."],
  ["Ton corps peut plus que ce que tu crois.", "Your body can do more than you think.", "Umubiri wawe ushoboye ibirenze ibyo utekereza."],

  // Warm-up
  ["Échauffe-toi 5 à 10 minutes avant chaque séance.", "Warm up for 5 to 10 minutes before every session.", "Shyushya umubiri iminota 5 kugeza 10 mbere y'imyitozo."],
  ["Commence par du cardio léger pour te réchauffer.", "Start with light cardio to warm your body up.", "Tangira wiruka buhoro kugira ngo umubiri ushyuhe."],
  ["Fais rouler tes épaules avant de pousser lourd.", "Roll your shoulders before any heavy pressing.", "Zengurutsa intugu mbere yo gusunika ibiremereye."],
  ["Une série légère prépare tes articulations à l'effort.", "A light warm-up set prepares your joints for the effort.", "Icyiciro cyoroheje gitegura ingingo zawe ku mbaraga."],
  ["Mobilise tes hanches avant les squats.", "Loosen up your hips before squatting.", "Oroshya ikibuno mbere yo gukora squats."],
  ["Un bon échauffement réduit le risque de blessure.", "A good warm-up lowers the risk of injury.", "Gushyushya umubiri neza bigabanya ibyago byo gukomereka."],

  // Technique
  ["La technique avant la charge, toujours.", "Technique before load, always.", "Uburyo bwiza mbere y'uburemere, buri gihe."],
  ["Garde le dos droit quand tu soulèves une charge.", "Keep your back straight when you lift a weight.", "Komeza umugongo ugororotse iyo uteruye ikiremereye."],
  ["Contrôle la descente, ne laisse pas tomber la charge.", "Control the lowering, never let the weight drop.", "Genzura uko umanura, ntureke ikiremereye kikwikubita."],
  ["Expire pendant l'effort, inspire au retour.", "Breathe out on the effort, breathe in on the way back.", "Sohora umwuka ukoresha imbaraga, winjize ugaruka."],
  ["Un miroir t'aide à vérifier ta posture.", "A mirror helps you check your form.", "Indorerwamo igufasha kureba uko uhagaze."],
  ["Demande à un coach de vérifier tes mouvements.", "Ask a coach to check your movements.", "Saba umutoza kugenzura uko ukora imyitozo."],
  ["Au squat, les genoux suivent la pointe des pieds.", "In a squat, your knees follow your toes.", "Muri squat, amavi akurikira aho amano yerekeje."],
  ["Mieux vaut plus léger sur toute l'amplitude.", "Lighter over the full range beats heavy and short.", "Byoroheje ariko ukora urugendo rwose biruta ibiremereye."],
  ["Serre les abdos pour protéger le bas du dos.", "Brace your abs to protect your lower back.", "Komeza inda kugira ngo urinde umugongo wo hasi."],

  // Posture and stretching
  ["Étire-toi après la séance, muscles encore chauds.", "Stretch after your session while your muscles are warm.", "Irambure nyuma y'imyitozo, imikaya igishyushye."],
  ["Tiens chaque étirement 20 à 30 secondes.", "Hold each stretch for 20 to 30 seconds.", "Fata buri kurambura amasegonda 20 kugeza 30."],
  ["Ne force jamais un étirement jusqu'à la douleur.", "Never push a stretch until it hurts.", "Ntugakabye kurambura imikaya kugeza ubabaye."],
  ["Au bureau, lève-toi et bouge toutes les heures.", "At work, stand up and move every hour.", "Ku kazi, haguruka ugendagende buri saha."],
  ["Devant l'écran, épaules basses et dos droit.", "In front of a screen, keep shoulders down and back straight.", "Imbere ya mudasobwa, manura intugu wicare wemye."],
  ["Renforce ton gainage pour une meilleure posture.", "Strengthen your core for a better posture.", "Komeza imikaya yo mu nda kugira ngo uhagarare neza."],
  ["Le yoga améliore ta souplesse et ton équilibre.", "Yoga improves your flexibility and your balance.", "Yoga yongera ubworoherane n'uburinganire bwawe."],

  // Gradual increase of loads
  ["Augmente tes charges petit à petit, pas d'un coup.", "Increase your weights little by little, not all at once.", "Ongera uburemere buhoro buhoro, si icya rimwe."],
  ["Ajoute une répétition ou un peu de poids chaque semaine.", "Add one rep or a little weight each week.", "Ongeraho inshuro imwe cyangwa uburemere buke buri cyumweru."],
  ["Si ta technique se dégrade, la charge est trop lourde.", "If your form breaks down, the weight is too heavy.", "Niba uburyo bwawe bwangirika, uburemere ni bwinshi cyane."],
  ["Une semaine plus légère tous les deux mois aide à progresser.", "A lighter week every couple of months helps you progress.", "Icyumweru cyoroheje buri mezi abiri kigufasha gutera imbere."],
  ["Si tu débutes, commence par le poids du corps.", "If you are new, start with bodyweight exercises.", "Niba uri mushya, tangira n'imyitozo ikoresha uburemere bw'umubiri."],
  ["Change ton programme toutes les six à huit semaines.", "Change your program every six to eight weeks.", "Hindura gahunda yawe buri byumweru bitandatu kugeza umunani."],

  // Cardio and everyday activity
  ["Prends les escaliers plutôt que l'ascenseur.", "Take the stairs instead of the elevator.", "Zamuka ingazi aho gukoresha asanseri."],
  ["Marcher 30 minutes par jour change déjà beaucoup.", "Walking 30 minutes a day already makes a difference.", "Kugenda n'amaguru iminota 30 ku munsi bifite akamaro."],
  ["Vise environ 8000 pas par jour pour rester actif.", "Aim for about 8,000 steps a day to stay active.", "Gerageza gutera intambwe 8000 ku munsi kugira ngo ukomeze gukora."],
  ["Le cardio renforce ton cœur et ton endurance.", "Cardio strengthens your heart and your stamina.", "Imyitozo yo kwiruka ikomeza umutima n'ubushobozi bwo kwihangana."],
  ["Alterne course et marche si tu débutes le cardio.", "Alternate running and walking if you are new to cardio.", "Simburanya kwiruka no kugenda niba utangiye kwiruka."],
  ["Le vélo ménage tes genoux tout en brûlant des calories.", "Cycling spares your knees while burning calories.", "Igare ririnda amavi yawe kandi rigatwika karori."],
  ["Descends du bus un arrêt plus tôt et marche.", "Get off the bus one stop early and walk.", "Vira muri bisi hakiri kare, usigaze urugendo n'amaguru."],
  ["Le HIIT brûle beaucoup de calories en peu de temps.", "HIIT burns a lot of calories in a short time.", "HIIT itwika karori nyinshi mu gihe gito."],
  ["Danser est aussi un excellent cardio.", "Dancing is great cardio too.", "Kubyina nabyo ni imyitozo myiza y'umutima."],
  ["Joue avec tes enfants : c'est du sport aussi.", "Play with your children: that is exercise too.", "Kina n'abana bawe: nabyo ni siporo."],
  ["Après le repas, une courte marche aide la digestion.", "A short walk after a meal helps digestion.", "Kugenda gato nyuma yo kurya bifasha igogora."],
  ["ZARVO GYM: plus forts chaque jour, ensemble.", "ZARVO GYM: stronger every day, together.", "ZARVO GYM: dukomera buri munsi, twese hamwe."],

  // Sleep and recovery
  ["Le sommeil est ta meilleure récupération : vise 7 à 8 h.", "Sleep is your best recovery: aim for 7 to 8 hours.", "Gusinzira ni ko kuruhuka kwiza: gerageza amasaha 7 kugeza 8."],
  ["Les muscles se construisent pendant le repos.", "Muscles are built while you rest.", "Imikaya yubakwa igihe uruhuka."],
  ["Laisse 48 h avant de retravailler le même muscle.", "Leave 48 hours before training the same muscle again.", "Tegereza amasaha 48 mbere yo kongera gukoresha umukaya umwe."],
  ["Couche-toi à heure fixe, même le week-end.", "Go to bed at a set time, even on weekends.", "Ryama ku isaha imwe, ndetse no mu mpera z'icyumweru."],
  ["Éteins les écrans une heure avant de dormir.", "Turn off screens an hour before sleep.", "Zimya telefone na televiziyo isaha imwe mbere yo kuryama."],
  ["Une douleur vive n'est pas normale : arrête-toi.", "Sharp pain is not normal: stop right away.", "Ububabare bukabije si ibisanzwe: hagarara ako kanya."],
  ["Les courbatures passent : bouge doucement le lendemain.", "Soreness fades: move gently the next day.", "Kuribwa imikaya birashira: ejo ukore imyitozo yoroheje."],
  ["Un jour de repos fait partie du programme.", "A rest day is part of the program.", "Umunsi w'ikiruhuko ni igice cya gahunda."],
  ["Le stress freine tes progrès : prends le temps de respirer.", "Stress slows your progress: take time to breathe.", "Umuhangayiko udindiza iterambere ryawe: fata akanya uhumeke."],
  ["Une sieste de 20 minutes recharge les batteries.", "A 20-minute nap recharges your batteries.", "Agatotsi k'iminota 20 kagusubizamo imbaraga."],

  // Hydration
  ["Bois 2 litres d'eau par jour, plus quand tu t'entraînes.", "Drink 2 liters of water a day, more on training days.", "Nywa litiro 2 z'amazi ku munsi, zirenga ku minsi y'imyitozo."],
  ["Bois quelques gorgées d'eau entre les séries.", "Take a few sips of water between sets.", "Nywa amazi make hagati y'ibyiciro."],
  ["Quand la soif arrive, tu es déjà déshydraté.", "By the time you feel thirsty, you are already dehydrated.", "Iyo wumva inyota, uba umaze kubura amazi mu mubiri."],
  ["Garde une gourde avec toi toute la journée.", "Keep a water bottle with you all day.", "Gendana icupa ry'amazi umunsi wose."],
  ["Une urine claire est signe d'une bonne hydratation.", "Pale urine is a sign of good hydration.", "Inkari zerurutse ni ikimenyetso cyo kunywa amazi ahagije."],
  ["Remplace les sodas par de l'eau ou du thé sans sucre.", "Swap sodas for water or unsweetened tea.", "Simbuza soda amazi cyangwa icyayi kidafite isukari."],

  // Food choices
  ["Les œufs apportent des protéines complètes à petit prix.", "Eggs bring complete protein at a low price.", "Amagi atanga poroteyine zuzuye ku giciro gito."],
  ["Les haricots sont riches en protéines et en fibres.", "Beans are rich in protein and fiber.", "Ibishyimbo bikungahaye kuri poroteyine n'ibyubaka igogora."],
  ["Une banane donne une énergie rapide avant la séance.", "A banana gives quick energy before a workout.", "Umuneke uguha imbaraga vuba mbere y'imyitozo."],
  ["Le poisson apporte des oméga-3 bons pour le cœur.", "Fish brings omega-3 fats that are good for the heart.", "Amafi atanga omega-3 nziza ku mutima."],
  ["Les légumes verts sont pleins de vitamines et de fer.", "Green vegetables are full of vitamins and iron.", "Imboga z'icyatsi zuzuyemo vitamini n'ubutare."],
  ["La patate douce donne une énergie qui dure.", "Sweet potato gives you energy that lasts.", "Ibijumba biguha imbaraga zirambye."],
  ["L'avocat apporte de bonnes graisses et rassasie.", "Avocado brings healthy fats and keeps you full.", "Avoka itanga amavuta meza kandi igahaza."],
  ["Le lait et le yaourt apportent du calcium pour tes os.", "Milk and yogurt bring calcium for your bones.", "Amata n'ikivuguto bitanga kalisiyumu ikomeza amagufwa."],
  ["Une poignée d'arachides est une bonne collation.", "A handful of peanuts makes a good protein snack.", "Urushyi rw'ubunyobwa ni akantu keza ko guhekenya."],
  ["Le riz complet rassasie plus longtemps que le riz blanc.", "Brown rice keeps you full longer than white rice.", "Umuceri udatonoye uhaza igihe kirekire kurusha umweru."],
  ["Mange des protéines à chaque repas pour tes muscles.", "Eat protein at every meal for your muscles.", "Rya poroteyine muri buri funguro ku bw'imikaya yawe."],
  ["Les fruits frais valent mieux que les jus sucrés.", "Fresh fruit is better than sweetened juice.", "Imbuto nshya ziruta imitobe irimo isukari."],
  ["Après la séance, associe protéines et glucides.", "After training, pair protein with carbohydrates.", "Nyuma y'imyitozo, rya poroteyine n'ibitera imbaraga."],
  ["Limite les fritures, préfère la cuisson à la vapeur.", "Cut down on fried food and steam instead.", "Gabanya ibikaranze, uhitemo guteka mu mwuka."],

  // Meal preparation
  ["Prépare tes repas de la semaine le dimanche.", "Prepare your meals for the week on Sunday.", "Ku cyumweru, tegura amafunguro y'icyumweru cyose."],
  ["Emporte une collation saine pour éviter le grignotage.", "Carry a healthy snack so you do not graze on junk.", "Gendana ikiribwa cyiza kugira ngo wirinde kurya ibibonetse."],
  ["Cuisine en grande quantité et congèle des portions.", "Cook in bulk and freeze portions.", "Teka byinshi icya rimwe, ubike ibindi muri firigo."],
  ["Fais une liste de courses pour acheter moins de sucreries.", "Make a shopping list so you buy fewer sweets.", "Kora urutonde rw'ibyo uzagura kugira ngo ugure ibiryohera bike."],
  ["Remplis la moitié de ton assiette de légumes.", "Fill half your plate with vegetables.", "Uzuza kimwe cya kabiri cy'isahani yawe imboga."],
  ["Un petit-déjeuner complet évite les fringales de midi.", "A full breakfast prevents midday cravings.", "Ifunguro rya mu gitondo ryuzuye rikurinda inzara ya saa sita."],

  // Weight loss
  ["Pour perdre du poids, vise une perte lente et régulière.", "To lose weight, aim for slow and steady loss.", "Kugira ngo utakaze ibiro, bikore buhoro kandi buri gihe."],
  ["Les muscles brûlent des calories même au repos.", "Muscle burns calories even at rest.", "Imikaya itwika karori n'iyo uruhuka."],
  ["Mange lentement : la satiété met 20 minutes à venir.", "Eat slowly: it takes 20 minutes to feel full.", "Rya buhoro: kumva uhaze bitwara iminota 20."],
  ["Les boissons sucrées cachent beaucoup de calories.", "Sugary drinks hide a lot of calories.", "Ibinyobwa birimo isukari bihisha karori nyinshi."],
  ["La balance ne dit pas tout : mesure aussi ta taille.", "The scale is not everything: measure your waist too.", "Umunzani si wo wonyine: pima n'umuzenguruko w'inda."],
  ["Évite les régimes extrêmes, ils ne durent jamais.", "Avoid crash diets: they never last.", "Irinde indyo zikabije, ntizimara igihe."],

  // Habits and consistency
  ["La régularité bat l'intensité sur le long terme.", "Consistency beats intensity in the long run.", "Guhozaho biruta imbaraga nyinshi mu gihe kirekire."],
  ["Trois séances par semaine suffisent pour progresser.", "Three sessions a week are enough to make progress.", "Imyitozo itatu mu cyumweru irahagije kugira ngo utere imbere."],
  ["Prépare ton sac de sport la veille au soir.", "Pack your gym bag the night before.", "Tegura igikapu cyawe cya siporo ku mugoroba ubanziriza."],
  ["Note tes séances dans ton agenda comme un rendez-vous.", "Put your sessions in your calendar like an appointment.", "Shyira imyitozo yawe muri kalendari nk'inama ufite."],
  ["Une nouvelle habitude prend quelques semaines à s'installer.", "A new habit takes a few weeks to settle in.", "Akamenyero gashya gafata ibyumweru bike ngo gashinge imizi."],
  ["Rate une séance si besoin, mais jamais deux de suite.", "Miss one session if you must, but never two in a row.", "Wasiba imyitozo imwe, ariko ntuzasibe ibiri ikurikiranye."],
  ["Viens à la même heure pour ancrer l'habitude.", "Come at the same time each day to build the habit.", "Ngwino ku isaha imwe kugira ngo bibe akamenyero."],
  ["ZARVO GYM: ton énergie, ta force, ta victoire.", "ZARVO GYM: your energy, your strength, your victory.", "ZARVO GYM: imbaraga zawe, ubushake bwawe, intsinzi yawe."],
];

/**
 * These codes are the keys of the table below, in the same order the tests expect. A further
 * language needs a code here, a fourth column in the row type and in every row, and a list of its
 * own built from that column. Each list is frozen by itself because freezing the outer object does
 * not reach the arrays inside it; code that wants to shuffle tips has to work on a copy.
 */
export type TipLanguage = 'fr' | 'en' | 'rw';

/** One list of tips per language, aligned by position. Never changed at run time. */
export const GYM_TIPS: Readonly<Record<TipLanguage, readonly string[]>> = Object.freeze({
  fr: Object.freeze(ROWS.map((row) => row[0])),
  en: Object.freeze(ROWS.map((row) => row[1])),
  rw: Object.freeze(ROWS.map((row) => row[2])),
});
