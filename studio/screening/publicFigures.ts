/**
 * Real people whose image may not be used, written folded (lower case, no
 * accents). Keep the lists current: add newly prominent people, and keep
 * leaders who have left office as long as they stay widely recognised.
 */

/**
 * Complete names, matched on folded text. A person who belongs to two groups is
 * listed in both.
 */
export const fullNames = [
  // Heads of state and government and other political figures, French and foreign, some spouses.
  'emmanuel macron', 'brigitte macron', 'marine le pen', 'jordan bardella', 'jean-luc melenchon',
  'gabriel attal', 'edouard philippe', 'nicolas sarkozy', 'carla bruni', 'francois hollande',
  'eric zemmour', 'gerald darmanin', 'bruno retailleau', 'sebastien lecornu', 'francois bayrou',
  'anne hidalgo', 'rachida dati', 'raphael glucksmann', 'donald trump', 'melania trump', 'jd vance',
  'joe biden', 'kamala harris', 'barack obama', 'michelle obama', 'vladimir poutine', 'vladimir putin',
  'volodymyr zelensky', 'xi jinping', 'kim jong-un', 'benyamin netanyahou', 'benjamin netanyahu',
  'recep tayyip erdogan', 'giorgia meloni', 'friedrich merz', 'angela merkel', 'keir starmer',
  'narendra modi', 'justin trudeau', 'mark carney', 'javier milei', 'lula', 'pedro sanchez',
  'ursula von der leyen', 'abdelmadjid tebboune', 'elon musk',
  // Royals and popes.
  'charles iii', 'prince william', 'kate middleton', 'prince harry', 'meghan markle',
  'elizabeth ii', 'mohammed vi', 'mohammed ben salmane', 'felipe vi', 'leon xiv',
  'pape francois', 'benoit xvi', 'jean-paul ii',
  // Business and technology leaders.
  'elon musk', 'donald trump', 'jeff bezos', 'mark zuckerberg', 'bill gates', 'steve jobs',
  'tim cook', 'bernard arnault', 'xavier niel', 'sam altman', 'jensen huang', 'warren buffett',
  // Footballers.
  'kylian mbappe', 'lionel messi', 'cristiano ronaldo', 'neymar', 'zinedine zidane',
  'karim benzema', 'antoine griezmann', 'ousmane dembele', 'erling haaland', 'lamine yamal',
  'vinicius junior', 'jude bellingham', 'mohamed salah', 'paul pogba', 'thierry henry',
  'didier deschamps', 'pele', 'ronaldinho', 'diego maradona', 'achraf hakimi',
  // Other athletes: tennis, basketball, motor racing, sprinting, rugby, swimming, judo, combat sports.
  'roger federer', 'rafael nadal', 'novak djokovic', 'carlos alcaraz', 'jannik sinner',
  'serena williams', 'lebron james', 'michael jordan', 'stephen curry', 'victor wembanyama',
  'tony parker', 'lewis hamilton', 'max verstappen', 'usain bolt',
  'antoine dupont', 'leon marchand', 'teddy riner', 'conor mcgregor', 'francis ngannou',
  'mike tyson',
  // Singers and rappers, French and international, stars of the past included.
  'aya nakamura', 'stromae', 'angele', 'mylene farmer', 'johnny hallyday', 'edith piaf',
  'serge gainsbourg', 'charles aznavour', 'jul', 'ninho', 'gims', 'booba', 'orelsan', 'nekfeu',
  'damso', 'indila', 'louane', 'tiakola', 'taylor swift', 'beyonce', 'rihanna',
  'shakira', 'madonna', 'lady gaga', 'michael jackson', 'elvis presley',
  'ed sheeran', 'billie eilish', 'eminem', 'kanye west', 'snoop dogg', 'the weeknd',
  'bad bunny', 'dua lipa', 'justin bieber',
  // Film actors.
  'omar sy', 'jean dujardin', 'gerard depardieu', 'marion cotillard', 'leonardo dicaprio',
  'brad pitt', 'angelina jolie', 'tom cruise', 'johnny depp', 'scarlett johansson',
  'dwayne johnson', 'zendaya', 'timothee chalamet', 'alain delon', 'brigitte bardot',
  'sophie marceau', 'louis de funes', 'margot robbie',
  // Online video creators.
  'squeezie', 'mrbeast', 'inoxtag', 'michou', 'tibo inshape', 'lena situations',
  'norman thavaud',
];

/**
 * Surnames, first names used alone and nicknames, matched on folded text. A
 * hyphen inside an entry also matches a space or nothing.
 */
export const shortNames = [
  // Footballers and other athletes.
  'mbappe', 'messi', 'ronaldo', 'cr7', 'zidane', 'zizou', 'benzema', 'griezmann', 'dembele',
  'haaland', 'yamal', 'pogba', 'wembanyama', 'wemby', 'federer', 'nadal', 'djokovic', 'alcaraz',
  'lebron', 'verstappen', 'riner', 'ngannou', 'mcgregor',
  // Singers and rappers.
  'nakamura', 'hallyday', 'sardou', 'gainsbourg', 'aznavour', 'sheeran', 'bieber', 'eilish',
  'weeknd', '2pac', 'tupac', 'jay-z', 'mc solaar', 'nicki minaj', 'maitre gims', 'bigflo et oli',
  'travis scott', 'post malone', 'dr dre', 'lil wayne', 'kendrick lamar', 'lacrim', 'niska',
  'soolking', 'werenoi', 'gazo',
  // Actors.
  'dicaprio', 'depardieu', 'belmondo', 'cotillard', 'chalamet', 'depp', 'johansson',
  'stallone', 'schwarzenegger', 'de niro', 'the rock', 'adjani', 'deneuve',
  // Online video creators.
  'mr beast', 'inshape', 'mcfly et carlito', 'gotaga', 'kameto', 'zerator', 'joyca',
  // A television host.
  'hanouna',
  // French politicians.
  'macron', 'le pen', 'bardella', 'melenchon', 'attal', 'sarkozy', 'sarko', 'zemmour',
  'darmanin', 'retailleau', 'lecornu', 'bayrou', 'glucksmann', 'wauquiez',
  // Foreign heads of state and government.
  'trump', 'biden', 'obama', 'putin', 'zelensky', 'zelenski', 'zelenskyy', 'xi jinping',
  'kim jong-un', 'netanyahou', 'netanyahu', 'erdogan', 'meloni', 'merkel', 'starmer',
  'trudeau', 'milei', 'ben salmane',
  // Business leaders.
  'musk', 'elon', 'bezos', 'zuckerberg', 'arnault', 'niel', 'altman', 'bill gates',
  'steve jobs', 'tim cook',
];
