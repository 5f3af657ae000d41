// Three example sentences for every flashcard, by deck and card in catalogue order.
export const cardSentences: readonly (readonly (readonly [string, string, string])[])[] = [
  // Colors
  [
    // Aqua
    [
      "The water in the swimming pool looks aqua in the sunshine.",
      "She painted her bedroom walls a soft aqua colour.",
      "Aqua is a mix of blue and green, like the colour of a tropical sea.",
    ],
    // Black
    [
      "My cat is black with a small white spot on its nose.",
      "He always wears black shoes to the office.",
      "At night the sky is black, and we can see the stars.",
    ],
    // Blue
    [
      "The sky is blue and there are no clouds today.",
      "My brother's favourite colour is blue.",
      "She has big blue eyes like her mother.",
    ],
    // Dark Blue
    [
      "Police officers in many countries wear dark blue uniforms.",
      "I bought a dark blue jacket for the winter.",
      "The sea turned dark blue when the storm came.",
    ],
    // Green
    [
      "The grass in the park is green after the rain.",
      "Stop at the red light and go when the light turns green.",
      "He drinks a glass of green juice every morning.",
    ],
    // Grey
    [
      "The sky is grey, so it might rain this afternoon.",
      "My grandfather has grey hair and a grey beard.",
      "Elephants are big grey animals with long trunks.",
    ],
    // Orange
    [
      "She wore an orange dress to the summer party.",
      "In autumn the leaves turn orange, red and yellow.",
      "The sun looked orange as it went down behind the hills.",
    ],
    // Pink
    [
      "The little girl has a pink bicycle with a white basket.",
      "Flamingos are beautiful pink birds.",
      "The cherry trees are covered in pink flowers in spring.",
    ],
    // Purple
    [
      "Grapes can be green or purple.",
      "He gave his mother a bunch of purple flowers.",
      "If you mix red and blue paint, you get purple.",
    ],
    // Red
    [
      "Strawberries are red and sweet.",
      "She bought a red car because it is easy to see.",
      "His face went red when everyone looked at him.",
    ],
    // White
    [
      "Snow is white and cold.",
      "The nurse was wearing a white coat.",
      "Please write your name on this white paper.",
    ],
    // Yellow
    [
      "Bananas turn yellow when they are ready to eat.",
      "The school bus in our town is bright yellow.",
      "She drew a big yellow sun in the corner of the picture.",
    ],
  ],
  // Foods
  [
    // Apple Pie
    [
      "My grandmother bakes a delicious apple pie every Sunday.",
      "We had apple pie with vanilla ice cream for dessert.",
      "The whole kitchen smells of cinnamon when there is an apple pie in the oven.",
    ],
    // Bagel
    [
      "He eats a bagel with cream cheese on his way to work.",
      "This bakery sells fresh bagels with sesame seeds.",
      "A bagel is a round bread roll with a hole in the middle.",
    ],
    // Chips
    [
      "Would you like chips or a salad with your burger?",
      "We ate hot chips with salt and vinegar by the sea.",
      "Fish and chips is a popular meal in Britain.",
    ],
    // Chocolate Bar
    [
      "She keeps a chocolate bar in her bag for emergencies.",
      "The children shared a chocolate bar after school.",
      "Don't leave your chocolate bar in the sun, or it will melt.",
    ],
    // Coffee
    [
      "Would you like a cup of coffee?",
      "I need a strong coffee before I can start work.",
      "This little shop is famous for its coffee and cakes.",
    ],
    // Corn
    [
      "We grilled corn on the barbecue and ate it with butter.",
      "Popcorn is made from a special kind of corn.",
      "She added some sweet corn to the salad.",
    ],
    // Crab
    [
      "A crab walks sideways on the sand.",
      "We ordered crab and rice at the seafood restaurant.",
      "Be careful, that crab can pinch your fingers!",
    ],
    // Croissant
    [
      "I had a warm croissant and a coffee for breakfast.",
      "A good croissant is light and flaky.",
      "The baker makes chocolate croissants every morning.",
    ],
    // Cupcake
    [
      "She made twelve cupcakes for her son's birthday party.",
      "This cupcake has pink icing on top.",
      "Would you like a chocolate cupcake or a lemon one?",
    ],
    // Donut
    [
      "He bought a box of donuts for his colleagues.",
      "My favourite donut has strawberry jam inside.",
      "The donut was covered in sugar.",
    ],
    // Fish
    [
      "We eat fish at least twice a week.",
      "My father caught a big fish in the lake.",
      "Grilled fish with lemon is healthy and tasty.",
    ],
    // Chicken
    [
      "We are having roast chicken for dinner tonight.",
      "Can I have a chicken sandwich, please?",
      "This soup is made with chicken and vegetables.",
    ],
    // Hamburger
    [
      "He ordered a hamburger with cheese and tomato.",
      "The children always want a hamburger when we eat out.",
      "This hamburger is too big for me to finish.",
    ],
    // Hot Dog
    [
      "We bought a hot dog at the football match.",
      "Would you like mustard or ketchup on your hot dog?",
      "A hot dog is a sausage in a long bread roll.",
    ],
    // Ice Cream
    [
      "On hot days we like to eat ice cream in the park.",
      "Which flavour of ice cream do you like best?",
      "The ice cream melted quickly in the sun.",
    ],
    // Kebab
    [
      "We had a chicken kebab with salad and bread.",
      "The kebab shop near our house is open late at night.",
      "He cooked lamb kebabs on the grill.",
    ],
    // Lobster
    [
      "Lobster is an expensive dish in most restaurants.",
      "A lobster has two big claws.",
      "They ate fresh lobster by the sea on their holiday.",
    ],
    // Meat
    [
      "Vegetarians do not eat meat.",
      "Please put the meat in the fridge.",
      "The meat is cooked slowly for three hours.",
    ],
    // Meatball
    [
      "My mother makes meatballs with tomato sauce.",
      "Each meatball is about the size of a walnut.",
      "He ate spaghetti with three big meatballs.",
    ],
    // Pancakes
    [
      "We eat pancakes with honey on Sunday mornings.",
      "She can flip pancakes high in the air.",
      "These pancakes are soft and fluffy.",
    ],
    // Pizza
    [
      "Let's order a pizza for dinner tonight.",
      "My favourite pizza has mushrooms and olives.",
      "The pizza is baked in a very hot oven.",
    ],
    // Popcorn
    [
      "We always buy popcorn at the cinema.",
      "The popcorn is popping in the pan.",
      "Do you like sweet popcorn or salty popcorn?",
    ],
    // Sandwich
    [
      "I made a cheese sandwich for lunch.",
      "He takes a sandwich and an apple to school every day.",
      "Could you cut my sandwich in half, please?",
    ],
    // Spaguetti
    [
      "We had spaghetti with tomato sauce for dinner.",
      "Spaghetti is long, thin pasta from Italy.",
      "It is not easy to eat spaghetti with a fork.",
    ],
    // Sushi
    [
      "Sushi is a famous dish from Japan.",
      "They ate sushi with soy sauce and ginger.",
      "He is learning how to make sushi with rice and fish.",
    ],
    // Taco
    [
      "A taco is a folded tortilla with a filling.",
      "I put beans, cheese and salsa in my taco.",
      "Taco night is our family's favourite evening of the week.",
    ],
  ],
  // Body Parts
  [
    // Arm
    [
      "She broke her arm when she fell off her bike.",
      "He put his arm around his friend's shoulders.",
      "Raise your arm if you know the answer.",
    ],
    // Back
    [
      "My back hurts after carrying those heavy boxes.",
      "She lay on her back and looked at the clouds.",
      "Sit up straight and keep your back against the chair.",
    ],
    // Brain
    [
      "The brain controls everything we do.",
      "Reading and puzzles are good exercise for your brain.",
      "Wear a helmet to protect your head and your brain.",
    ],
    // Ear
    [
      "He has a small ring in his left ear.",
      "She whispered a secret into my ear.",
      "I have an ear infection, so I can't hear very well.",
    ],
    // Eye
    [
      "I have something in my eye.",
      "She closed one eye and looked through the camera.",
      "Our eyes need rest after many hours at the computer.",
    ],
    // Foot
    [
      "He hurt his foot while playing football.",
      "We walked to the top of the hill on foot.",
      "A baby's foot is very small and soft.",
    ],
    // Hand
    [
      "Please wash your hands before dinner.",
      "She writes with her left hand.",
      "Can you give me a hand with these bags?",
    ],
    // Heart
    [
      "The heart pumps blood around the body.",
      "My heart was beating fast after the race.",
      "Regular exercise keeps your heart healthy.",
    ],
    // Mouth
    [
      "Don't talk with your mouth full.",
      "The dentist asked me to open my mouth wide.",
      "The baby put the toy in her mouth.",
    ],
    // Nose
    [
      "I have a cold and my nose is running.",
      "Dogs have a very good sense of smell because of their noses.",
      "He wears his glasses at the end of his nose.",
    ],
    // Spleen
    [
      "The spleen is an organ on the left side of the body.",
      "The spleen helps the body fight infections.",
      "After the accident, the doctors checked his spleen.",
    ],
    // Toes
    [
      "We have five toes on each foot.",
      "The water was so cold that I could only put my toes in it.",
      "She stood on her toes to reach the top shelf.",
    ],
    // Tongue
    [
      "The doctor said, \"Please stick out your tongue.\"",
      "Be careful, the soup is hot, and you might burn your tongue.",
      "We taste sweet and salty food with our tongue.",
    ],
    // Tooth
    [
      "Brush every tooth carefully, at the front and at the back.",
      "The little boy lost his first tooth yesterday.",
      "I have a bad toothache, so I'm going to the dentist.",
    ],
  ],
  // Fruits
  [
    // Apple
    [
      "An apple a day keeps the doctor away.",
      "She put a green apple in her lunch box.",
      "We picked apples from the trees in my uncle's garden.",
    ],
    // Avocado
    [
      "An avocado is ready to eat when it feels soft.",
      "I like avocado on toast with a little salt.",
      "Guacamole is a dip made from avocado, lime and onion.",
    ],
    // Banana
    [
      "Monkeys love bananas.",
      "He eats a banana before he goes running.",
      "Peel the banana and cut it into slices.",
    ],
    // Big Cherry
    [
      "This big cherry is as large as a small plum.",
      "She found one big cherry at the top of the tree.",
      "The big cherry on top of the cake was dark red and shiny.",
    ],
    // Cherry
    [
      "The cherry trees in the park are full of fruit in June.",
      "Be careful, a cherry has a hard stone inside.",
      "She put a cherry on top of each cupcake.",
    ],
    // Grape
    [
      "Grapes grow in bunches on a vine.",
      "Wine is made from grapes.",
      "He gave me a bowl of green grapes as a snack.",
    ],
    // Guava
    [
      "A guava is a tropical fruit with pink or white flesh.",
      "Guava juice is very popular in South America.",
      "This guava smells sweet, so it must be ripe.",
    ],
    // Kiwi
    [
      "A kiwi is brown and hairy on the outside and green on the inside.",
      "Cut the kiwi in half and eat it with a spoon.",
      "Kiwis are full of vitamin C.",
    ],
    // Grapefruit
    [
      "A grapefruit is bigger than an orange and a little bitter.",
      "She eats half a grapefruit for breakfast.",
      "This grapefruit is so juicy that it squirts when I cut it.",
    ],
    // Mango
    [
      "A ripe mango is sweet and juicy.",
      "We made a smoothie with mango and yogurt.",
      "Mangoes grow in hot countries such as India.",
    ],
    // Orange
    [
      "Would you like a glass of fresh orange juice?",
      "Peel the orange and share it with your sister.",
      "Oranges grow on trees in warm, sunny places.",
    ],
    // Peach
    [
      "A peach has soft skin and a big stone inside.",
      "She ate a peach that was very sweet and juicy.",
      "We bought a box of peaches at the summer market.",
    ],
    // Pear
    [
      "This pear is not ripe yet; it is still very hard.",
      "A pear is narrow at the top and round at the bottom.",
      "My grandfather has a pear tree in his garden.",
    ],
    // Pineapple
    [
      "A pineapple has a rough skin and green leaves on top.",
      "We put pineapple on our pizza.",
      "Pineapples grow in warm countries like Costa Rica.",
    ],
    // Rose Apple
    [
      "A rose apple smells a little like roses.",
      "The rose apple is a bell-shaped fruit from Southeast Asia.",
      "She ate a crunchy rose apple with a bit of salt.",
    ],
    // Strawberry
    [
      "We picked strawberries at a farm last summer.",
      "Strawberries with cream are a classic summer dessert.",
      "This strawberry is big, red and sweet.",
    ],
    // Watermelon
    [
      "A watermelon is green on the outside and red on the inside.",
      "On a hot day, nothing is better than a slice of cold watermelon.",
      "Watermelons are heavy because they are full of water.",
    ],
  ],
  // Animals
  [
    // Alpaca
    [
      "An alpaca looks like a small camel with thick, soft wool.",
      "Alpacas live in the mountains of South America.",
      "The farmer cuts the alpaca's wool once a year to make warm sweaters.",
    ],
    // Bear
    [
      "A big brown bear was catching fish in the river.",
      "Bears sleep for most of the winter.",
      "The little boy never goes to bed without his teddy bear.",
    ],
    // Bird
    [
      "A bird is singing in the tree outside my window.",
      "Most birds build nests for their eggs.",
      "We put some bread in the garden for the birds.",
    ],
    // Cat
    [
      "Our cat sleeps on the sofa all afternoon.",
      "The cat is chasing a mouse in the garden.",
      "She has two cats and a dog.",
    ],
    // Chicken
    [
      "The chicken laid three eggs this morning.",
      "My grandparents keep chickens on their farm.",
      "A chicken can't fly very far.",
    ],
    // Cow
    [
      "A cow gives us milk.",
      "The cows are eating grass in the field.",
      "We could hear the cow say \"moo\" from the road.",
    ],
    // Deer
    [
      "We saw a deer at the edge of the forest.",
      "A male deer has large antlers on its head.",
      "The deer ran away when it heard our footsteps.",
    ],
    // Dog
    [
      "I take my dog for a walk every evening.",
      "The dog wagged its tail when it saw me.",
      "Dogs are often called man's best friend.",
    ],
    // Dolphin
    [
      "Dolphins are very clever animals.",
      "A dolphin jumped out of the water next to our boat.",
      "Dolphins talk to each other with clicks and whistles.",
    ],
    // Elephant
    [
      "An elephant uses its trunk to drink water.",
      "The elephant is the largest animal that lives on land.",
      "Elephants have very good memories.",
    ],
    // Giraffe
    [
      "A giraffe has a very long neck.",
      "The giraffe is eating leaves from the top of the tree.",
      "Giraffes are the tallest animals in the world.",
    ],
    // Goat
    [
      "The goat climbed up the steep rocks.",
      "We bought some goat's cheese at the market.",
      "Goats will eat almost anything, even paper.",
    ],
    // Horse
    [
      "She rides her horse every weekend.",
      "The horse ran across the field.",
      "In the past, people travelled by horse and carriage.",
    ],
    // Koala
    [
      "A koala sleeps for up to twenty hours a day.",
      "Koalas live in Australia and eat eucalyptus leaves.",
      "The baby koala held on tightly to its mother's back.",
    ],
    // Lion
    [
      "The lion is often called the king of the jungle.",
      "A lion can sleep for most of the day.",
      "We heard a lion roar at the zoo.",
    ],
    // Octopus
    [
      "An octopus has eight long arms.",
      "The octopus changed colour to hide among the rocks.",
      "An octopus can squeeze through very small holes.",
    ],
    // Panda
    [
      "The giant panda is black and white.",
      "Pandas eat bamboo for many hours every day.",
      "We saw a baby panda playing in the snow.",
    ],
    // Penguin
    [
      "A penguin is a bird, but it cannot fly.",
      "Penguins are excellent swimmers.",
      "Most penguins live in the southern half of the world.",
    ],
    // Pig
    [
      "The pig is rolling in the mud to keep cool.",
      "Pigs are smarter than many people think.",
      "The farmer has five pigs and a lot of sheep.",
    ],
    // Rabbit
    [
      "My little sister has a white rabbit called Snowy.",
      "A rabbit has long ears and a short, fluffy tail.",
      "The rabbit was eating carrots in the garden.",
    ],
    // Rhino
    [
      "A rhino has one or two horns on its nose.",
      "Rhinos have very thick grey skin.",
      "The rhino looks dangerous, but it eats only plants.",
    ],
    // Seal
    [
      "A seal was lying on the rocks in the sun.",
      "Seals can hold their breath for a long time under water.",
      "The baby seal has soft white fur.",
    ],
    // Shark
    [
      "A shark has many rows of sharp teeth.",
      "We saw a shark fin in the water and swam back to the beach.",
      "Some sharks are as small as your hand.",
    ],
    // Sheep
    [
      "The sheep are eating grass on the hill.",
      "We get wool from sheep.",
      "A baby sheep is called a lamb.",
    ],
    // Snake
    [
      "A snake moves along the ground without legs.",
      "Some snakes are dangerous, but most are harmless.",
      "The snake sheds its old skin several times a year.",
    ],
    // Tiger
    [
      "A tiger has orange fur with black stripes.",
      "Tigers are the largest cats in the world.",
      "The tiger was hiding in the tall grass.",
    ],
    // Turtle
    [
      "A turtle carries its shell on its back.",
      "Sea turtles lay their eggs on the beach.",
      "The turtle walked very slowly across the road.",
    ],
    // Whale
    [
      "The blue whale is the biggest animal on Earth.",
      "We went on a boat trip to watch the whales.",
      "A whale must come up to the surface to breathe.",
    ],
    // Wolf
    [
      "We heard a wolf howl in the night.",
      "Wolves live and hunt in groups called packs.",
      "The wolf in the story wanted to eat the three little pigs.",
    ],
    // Zeebra
    [
      "A zebra has black and white stripes.",
      "No two zebras have exactly the same stripes.",
      "The zebras drank water from the river.",
    ],
  ],
  // Clothes
  [
    // Baby Onesie
    [
      "We bought a soft yellow baby onesie for our friends' new baby.",
      "A baby onesie has buttons at the bottom, so it is easy to change a nappy.",
      "The baby fell asleep in her warm baby onesie.",
    ],
    // Bathrobe
    [
      "After a shower he puts on his warm bathrobe.",
      "The hotel gives every guest a white bathrobe and slippers.",
      "She had breakfast in her bathrobe on Sunday morning.",
    ],
    // Beanie
    [
      "He wears a woolly beanie when it is cold outside.",
      "My grandmother knitted me a red beanie for the winter.",
      "Put on your beanie, or your ears will get cold.",
    ],
    // Belt
    [
      "These trousers are too big, so I need a belt.",
      "He wears a brown leather belt with his jeans.",
      "Please fasten your seat belt before we drive off.",
    ],
    // Blazer
    [
      "He wore a navy blazer to the job interview.",
      "Students at this school wear a blazer with the school badge.",
      "A blazer looks smart with jeans or with trousers.",
    ],
    // Bow Tie
    [
      "He wore a black bow tie to the wedding.",
      "A bow tie is a short tie tied in the shape of a bow.",
      "The waiters in the restaurant all wear bow ties.",
    ],
    // Business Suit
    [
      "My father wears a business suit to the office every day.",
      "She bought a grey business suit for her new job.",
      "A business suit usually has a jacket and matching trousers or a skirt.",
    ],
    // Cap
    [
      "He always wears a baseball cap when he plays outside.",
      "Put on a cap to protect your head from the sun.",
      "The pilot put on his cap and walked to the plane.",
    ],
    // Collared Shirt
    [
      "You should wear a collared shirt to the meeting.",
      "He ironed his white collared shirt before the party.",
      "A collared shirt looks neat with a tie.",
    ],
    // Dress
    [
      "She wore a long blue dress to the party.",
      "This dress is too short for me.",
      "The shop has beautiful summer dresses on sale.",
    ],
    // Flannel Shirt
    [
      "A flannel shirt is soft and warm, perfect for autumn.",
      "He wore a red and black flannel shirt on the camping trip.",
      "My old flannel shirt is still my favourite.",
    ],
    // Hoodie
    [
      "He put up the hood of his hoodie because it started to rain.",
      "She likes to wear a comfortable hoodie at home.",
      "Our team has new hoodies with the club's name on the back.",
    ],
    // Jacket
    [
      "Take a jacket with you; it might be cold later.",
      "I left my jacket on the bus.",
      "This leather jacket keeps me warm in the wind.",
    ],
    // Jeans Pants
    [
      "He wears blue jeans at the weekend.",
      "These jeans are too tight; do you have a bigger size?",
      "My favourite jeans have a hole in one knee.",
    ],
    // Long Sleve
    [
      "In winter I wear a long-sleeved shirt under my jumper.",
      "A long-sleeved top protects your arms from the sun.",
      "She rolled up the long sleeves of her shirt before washing the dishes.",
    ],
    // Polo Shirt
    [
      "He wore a white polo shirt to play tennis.",
      "A polo shirt has a collar and a few buttons at the top.",
      "The staff at the shop wear green polo shirts.",
    ],
    // Short Pants
    [
      "In summer the children wear short pants and T-shirts.",
      "He put on his short pants and went for a run.",
      "Short pants are cool and comfortable on hot days.",
    ],
    // Slippers
    [
      "I put on my slippers as soon as I get home.",
      "These warm slippers keep my feet cosy in winter.",
      "Where are my slippers? I can't find them anywhere.",
    ],
    // Socks
    [
      "I need a new pair of socks.",
      "He always wears odd socks, one red and one blue.",
      "Take off your shoes and socks before you go on the sand.",
    ],
    // Sweatshirt
    [
      "She wore a grey sweatshirt to the gym.",
      "This sweatshirt is soft on the inside.",
      "He took off his sweatshirt because he was too hot.",
    ],
    // Tank Top
    [
      "She wore a tank top and shorts to the beach.",
      "A tank top has no sleeves.",
      "On hot days he wears a tank top when he goes running.",
    ],
    // Tie
    [
      "He wears a tie to work every day.",
      "Can you help me tie my tie?",
      "She gave her father a silk tie for his birthday.",
    ],
    // Trousers
    [
      "These trousers are too long; I need to shorten them.",
      "He wore black trousers and a white shirt.",
      "My trousers got wet when I walked through the rain.",
    ],
    // T Shirt
    [
      "He wore a white T-shirt with a funny picture on it.",
      "T-shirts are cheap and easy to wash.",
      "I bought a T-shirt at the concert.",
    ],
    // Vest Suit
    [
      "He wore a grey vest suit to his brother's wedding.",
      "A vest suit has a jacket, trousers and a matching waistcoat.",
      "With a vest suit you can take off the jacket and still look smart.",
    ],
  ],
  // Emotions
  [
    // Angry
    [
      "My mother was angry when I came home late.",
      "He gets angry when people are rude to him.",
      "Please don't be angry with me; it was an accident.",
    ],
    // Cool
    [
      "He thinks his new sunglasses look really cool.",
      "She stayed cool and calm during the exam.",
      "What a cool idea! Let's do it.",
    ],
    // Happy
    [
      "I'm very happy to see you again.",
      "The children were happy when the holidays started.",
      "Happy birthday! I hope you have a wonderful day.",
    ],
    // In love
    [
      "They are in love and want to get married next year.",
      "He fell in love with her the first time they met.",
      "You can see they are in love by the way they look at each other.",
    ],
    // Sad
    [
      "She felt sad when her best friend moved away.",
      "Why are you sad? What happened?",
      "The end of the film was so sad that I cried.",
    ],
    // Sick
    [
      "I feel sick, so I'm staying at home today.",
      "He was sick for a week with the flu.",
      "She called her boss to say she was sick.",
    ],
    // Ugly
    [
      "The old building is ugly, but it has a beautiful garden.",
      "In the story, the ugly duckling became a beautiful swan.",
      "I think this sweater is ugly, but my grandmother loves it.",
    ],
    // Vomiting
    [
      "The child has been vomiting all night, so we called the doctor.",
      "Car journeys make him feel sick, and sometimes he ends up vomiting.",
      "If you are vomiting, drink small sips of water often.",
    ],
    // Wink
    [
      "He gave me a wink to show he was joking.",
      "She can wink with her left eye but not with her right.",
      "With a wink and a smile, the old man handed the boy a sweet.",
    ],
  ],
  // Breakfast
  [
    // Bagel
    [
      "On Saturdays we have a toasted bagel with butter for breakfast.",
      "She cut the bagel in half and filled it with smoked salmon.",
      "Would you like a plain bagel or one with poppy seeds?",
    ],
    // Boiled Egg
    [
      "I have a boiled egg and toast every morning.",
      "Boil the egg for four minutes if you like a soft yolk.",
      "The children dip strips of bread into their boiled eggs.",
    ],
    // Butter
    [
      "Could you pass me the butter, please?",
      "She spread some butter on her warm toast.",
      "Keep the butter out of the fridge so that it stays soft.",
    ],
    // Cheese
    [
      "He likes a slice of cheese on his bread in the morning.",
      "There are many kinds of cheese at the market.",
      "This cheese comes from a small farm in the mountains.",
    ],
    // Croissant
    [
      "We bought croissants at the bakery on our way to the beach.",
      "She dipped her croissant into her hot chocolate.",
      "A croissant with butter and jam is a lovely breakfast.",
    ],
    // Donut
    [
      "Sometimes I have a donut and a coffee for a quick breakfast.",
      "A donut is sweet, so it is not the healthiest breakfast.",
      "The children shared a box of donuts on Sunday morning.",
    ],
    // Flatbread
    [
      "We eat warm flatbread with cheese and olives for breakfast.",
      "Flatbread is thin and round, and it is often baked on a hot stone.",
      "Tear the flatbread into pieces and dip it in the honey.",
    ],
    // Fried Egg
    [
      "He likes his fried egg with a soft, runny yolk.",
      "I'll have a fried egg on toast, please.",
      "Put a little oil in the pan before you make a fried egg.",
    ],
    // Green Tea
    [
      "She drinks a cup of green tea instead of coffee.",
      "Green tea is very popular in Japan and China.",
      "Don't use boiling water for green tea, or it will taste bitter.",
    ],
    // Honey
    [
      "I put a spoonful of honey in my tea.",
      "Bees make honey from flowers.",
      "We had yogurt with honey and nuts for breakfast.",
    ],
    // Coffee
    [
      "My father can't start the day without his morning coffee.",
      "Do you take milk or sugar in your coffee?",
      "The smell of fresh coffee woke me up.",
    ],
    // Jam
    [
      "My grandmother makes strawberry jam every summer.",
      "Would you like jam or honey on your toast?",
      "The jam jar is empty; we need to buy some more.",
    ],
    // Milk
    [
      "The children drink a glass of milk every morning.",
      "Pour some milk on your cereal.",
      "We have run out of milk, so I'm going to the shop.",
    ],
    // Muffin
    [
      "She had a blueberry muffin with her morning coffee.",
      "These muffins are still warm from the oven.",
      "A muffin is a small cake that many people eat for breakfast.",
    ],
    // Olives
    [
      "For breakfast in Turkey people often eat olives, cheese and tomatoes.",
      "Do you prefer green olives or black olives?",
      "Olives are small fruits that are also used to make oil.",
    ],
    // Orange Juice
    [
      "A glass of orange juice is full of vitamin C.",
      "She squeezed fresh orange juice for the whole family.",
      "Would you like orange juice or apple juice with your breakfast?",
    ],
    // Pancake
    [
      "He poured maple syrup over his pancake.",
      "I'd like a pancake with banana and chocolate, please.",
      "Wait until the pancake is golden before you turn it over.",
    ],
    // Sandwich
    [
      "I made an egg sandwich for breakfast.",
      "He grabbed a sandwich and ran to catch the bus.",
      "A ham and cheese sandwich is a quick breakfast.",
    ],
    // Sausages
    [
      "We had sausages, eggs and beans for breakfast.",
      "The sausages are sizzling in the pan.",
      "He cooked sausages for everyone at the camp in the morning.",
    ],
    // Yogurt
    [
      "I like yogurt with fresh fruit for breakfast.",
      "This yogurt is made from sheep's milk.",
      "Greek yogurt is thick and creamy.",
    ],
  ],
  // Jobs
  [
    // Accountant
    [
      "An accountant helps people and companies with their money and taxes.",
      "My sister works as an accountant for a big bank.",
      "The accountant checked all the numbers twice.",
    ],
    // Architect
    [
      "The architect drew the plans for our new house.",
      "She wants to be an architect because she loves buildings.",
      "A famous architect designed this bridge.",
    ],
    // Artist
    [
      "The artist painted a picture of the sea.",
      "He is an artist who makes sculptures from wood.",
      "Every artist in the exhibition is under twenty-five years old.",
    ],
    // Astronaut
    [
      "An astronaut travels into space in a rocket.",
      "The astronaut lived on the space station for six months.",
      "When I was little, I wanted to be an astronaut.",
    ],
    // Barista
    [
      "The barista made a heart in the milk foam of my coffee.",
      "He works as a barista in a coffee shop near the university.",
      "Ask the barista for a large latte with oat milk.",
    ],
    // Business Man
    [
      "The businessman flew to Tokyo for an important meeting.",
      "A businessman in a dark suit was talking on his phone.",
      "My uncle is a businessman who owns three shops.",
    ],
    // Chef
    [
      "The chef cooked a wonderful dinner for us.",
      "He trained as a chef in Paris.",
      "The chef wears a white hat and a white jacket in the kitchen.",
    ],
    // Delivery Man
    [
      "The delivery man brought my parcel this morning.",
      "A delivery man carrying two large pizzas rang the bell.",
      "The delivery man asked me to sign for the package.",
    ],
    // Dentist
    [
      "I go to the dentist twice a year.",
      "The dentist said my teeth are very healthy.",
      "She is afraid of the dentist's drill.",
    ],
    // Detective
    [
      "The detective found the missing necklace.",
      "In the book, the detective solves the mystery in the last chapter.",
      "A detective looks for clues and asks a lot of questions.",
    ],
    // Diver
    [
      "The diver swam down to look at the old ship.",
      "A diver needs special equipment to breathe under water.",
      "The diver saw colourful fish near the coral reef.",
    ],
    // Doctor
    [
      "If you feel ill, you should see a doctor.",
      "The doctor listened to my heart.",
      "My mother is a doctor at the children's hospital.",
    ],
    // Engineer
    [
      "The engineer is checking the bridge for damage.",
      "She studied for five years to become an engineer.",
      "An engineer designed the engine of this car.",
    ],
    // Farmer
    [
      "The farmer gets up early to milk the cows.",
      "A farmer grows food for all of us.",
      "The farmer drove his tractor across the field.",
    ],
    // Firefighter
    [
      "The firefighter rescued a cat from the burning house.",
      "A firefighter must be strong and brave.",
      "My cousin has been a firefighter for ten years.",
    ],
    // Football Player
    [
      "The football player scored two goals in the match.",
      "Every football player in the team trains four times a week.",
      "He dreams of becoming a famous football player.",
    ],
    // Judge
    [
      "The judge listened to both sides before she made her decision.",
      "In court, everyone stands up when the judge comes in.",
      "He worked as a lawyer for many years before he became a judge.",
    ],
    // Musician
    [
      "The musician played the guitar and sang at the same time.",
      "She is a musician in a big orchestra.",
      "A street musician was playing the violin in the square.",
    ],
    // Pilot
    [
      "The pilot said we would land in twenty minutes.",
      "She became a pilot at the age of twenty-four.",
      "The pilot and the crew welcomed the passengers on board.",
    ],
    // Police
    [
      "Call the police if you see a crime.",
      "The police stopped the car because it was going too fast.",
      "A police officer helped the old lady cross the street.",
    ],
    // Postman
    [
      "The postman brings our letters every morning.",
      "Our dog always barks at the postman.",
      "The postman left a parcel with our neighbour.",
    ],
    // Programmer
    [
      "A programmer writes code for computers and phones.",
      "She works as a programmer for a company that makes games.",
      "The programmer fixed the problem in the app in just one hour.",
    ],
    // Scientist
    [
      "The scientist did an experiment in the laboratory.",
      "Marie wants to be a scientist and study the stars.",
      "A team of scientists discovered a new kind of frog.",
    ],
    // Singer
    [
      "The singer thanked the audience at the end of the concert.",
      "She is the lead singer in a rock band.",
      "He has a beautiful voice and wants to be a singer.",
    ],
    // Soldier
    [
      "The soldier is standing guard in front of the palace.",
      "My grandfather was a soldier in the army for twenty years.",
      "Every soldier has to be ready at six in the morning.",
    ],
    // Taxi Driver
    [
      "The taxi driver took us to the airport in twenty minutes.",
      "A taxi driver knows all the streets in the city.",
      "The taxi driver helped me put my suitcase in the car.",
    ],
    // Teacher
    [
      "Our teacher gives us homework every day.",
      "She is an English teacher at a secondary school.",
      "The teacher wrote the new words on the board.",
    ],
    // Technician
    [
      "A technician came to repair our washing machine.",
      "The lab technician prepares the samples for the scientists.",
      "He works as a sound technician at the theatre.",
    ],
    // Waiter
    [
      "The waiter brought us the menu.",
      "Excuse me, waiter, could we have the bill, please?",
      "He works as a waiter in an Italian restaurant.",
    ],
  ],
  // Countries
  [
    // Argentina
    [
      "Argentina is a large country in South America.",
      "The capital of Argentina is Buenos Aires.",
      "People in Argentina love football and the tango.",
    ],
    // Australia
    [
      "Kangaroos and koalas live in Australia.",
      "Australia is a country and also a continent.",
      "We flew from London to Australia, and the journey took almost a day.",
    ],
    // Austria
    [
      "Austria is famous for its mountains and its music.",
      "Vienna is the capital of Austria.",
      "In winter many people go skiing in Austria.",
    ],
    // Azerbaijan
    [
      "Azerbaijan lies between the Caspian Sea and the Caucasus Mountains.",
      "The capital of Azerbaijan is Baku.",
      "My friend from Azerbaijan taught me a few words of her language.",
    ],
    // Brazil
    [
      "Brazil is the biggest country in South America.",
      "People in Brazil speak Portuguese.",
      "The Amazon rainforest covers a large part of Brazil.",
    ],
    // Canada
    [
      "Canada is the second largest country in the world.",
      "In Canada people speak English and French.",
      "The maple leaf is on the flag of Canada.",
    ],
    // China
    [
      "China has more than a billion people.",
      "The Great Wall of China is very long and very old.",
      "Tea has been popular in China for thousands of years.",
    ],
    // Egypt
    [
      "The pyramids of Egypt are thousands of years old.",
      "The River Nile flows through Egypt.",
      "We visited Egypt last winter, and it was warm and sunny.",
    ],
    // Finland
    [
      "Finland has thousands of lakes and forests.",
      "In the north of Finland the sun does not set in summer.",
      "Saunas are a big part of life in Finland.",
    ],
    // France
    [
      "Paris is the capital of France.",
      "France is famous for its cheese, bread and wine.",
      "We spent our summer holiday in the south of France.",
    ],
    // Germany
    [
      "Berlin is the capital of Germany.",
      "Germany is known for its cars and its many kinds of bread.",
      "My cousin is studying engineering in Germany.",
    ],
    // Greece
    [
      "Greece has hundreds of beautiful islands.",
      "The Olympic Games started in ancient Greece.",
      "Athens, the capital of Greece, is one of the oldest cities in the world.",
    ],
    // India
    [
      "India is famous for its spicy food.",
      "More than a billion people live in India.",
      "The Taj Mahal in India is a beautiful white building.",
    ],
    // Iran
    [
      "Tehran is the capital of Iran.",
      "Iran is famous for its beautiful carpets.",
      "People in Iran celebrate the new year in spring.",
    ],
    // Iraq
    [
      "Baghdad is the capital of Iraq.",
      "Two great rivers, the Tigris and the Euphrates, flow through Iraq.",
      "Some of the oldest cities in the world were built in what is now Iraq.",
    ],
    // Ireland
    [
      "Ireland is called the Emerald Isle because it is so green.",
      "Dublin is the capital of Ireland.",
      "It rains a lot in Ireland, so take an umbrella.",
    ],
    // Israel
    [
      "Israel lies on the eastern coast of the Mediterranean Sea.",
      "Hebrew is the main language spoken in Israel.",
      "The Dead Sea, between Israel and Jordan, is so salty that you can float on it.",
    ],
    // Italy
    [
      "Italy is shaped like a boot.",
      "Rome is the capital of Italy.",
      "Pizza and pasta are famous dishes from Italy.",
    ],
    // Japan
    [
      "Tokyo is the capital of Japan.",
      "Japan is made up of many islands.",
      "In spring, people in Japan have picnics under the cherry trees.",
    ],
    // Kazakhstan
    [
      "Kazakhstan is the largest country in Central Asia.",
      "Kazakhstan has wide, open grasslands called steppes.",
      "The capital of Kazakhstan is Astana.",
    ],
    // Libya
    [
      "Libya is a country in North Africa.",
      "Most of Libya is covered by the Sahara Desert.",
      "Tripoli, the capital of Libya, lies on the Mediterranean coast.",
    ],
    // Netherlands
    [
      "The Netherlands is famous for its tulips and windmills.",
      "Many people in the Netherlands ride bicycles to work.",
      "Amsterdam is the capital of the Netherlands.",
    ],
    // North Korea
    [
      "North Korea is a country in East Asia.",
      "Pyongyang is the capital of North Korea.",
      "North Korea shares a border with China and South Korea.",
    ],
    // Norway
    [
      "Norway has deep, narrow bays called fjords.",
      "Oslo is the capital of Norway.",
      "In the north of Norway you can sometimes see the northern lights.",
    ],
    // Portugal
    [
      "Lisbon is the capital of Portugal.",
      "Portugal is on the west coast of Europe.",
      "We ate delicious custard tarts in Portugal.",
    ],
    // Russia
    [
      "Russia is the largest country in the world.",
      "Moscow is the capital of Russia.",
      "Winters in Russia can be very long and cold.",
    ],
    // Saudi Arabia
    [
      "Saudi Arabia is a large country in the Middle East.",
      "Riyadh is the capital of Saudi Arabia.",
      "Much of Saudi Arabia is desert.",
    ],
    // Slovenia
    [
      "Slovenia is a small country in Central Europe.",
      "Ljubljana is the capital of Slovenia.",
      "Lake Bled in Slovenia has a little church on an island.",
    ],
    // South Africa
    [
      "South Africa is at the southern tip of Africa.",
      "People in South Africa speak many different languages.",
      "You can see lions and elephants in the national parks of South Africa.",
    ],
    // South Korea
    [
      "Seoul is the capital of South Korea.",
      "South Korea is famous for its pop music and its food.",
      "Kimchi is a spicy dish from South Korea.",
    ],
    // Spain
    [
      "Madrid is the capital of Spain.",
      "In Spain people often have dinner late in the evening.",
      "Many tourists visit the beaches of Spain every summer.",
    ],
    // Sweden
    [
      "Stockholm is the capital of Sweden.",
      "Sweden has long, dark winters and light summer nights.",
      "Many people in Sweden speak very good English.",
    ],
    // Switzerland
    [
      "Switzerland is famous for its chocolate, cheese and watches.",
      "The Alps cover a large part of Switzerland.",
      "People in Switzerland speak German, French, Italian or Romansh.",
    ],
    // Tunisia
    [
      "Tunisia is a country in North Africa.",
      "Tunis is the capital of Tunisia.",
      "Tunisia has beautiful beaches on the Mediterranean Sea.",
    ],
    // Turkey
    [
      "Istanbul is the biggest city in Turkey.",
      "The capital of Turkey is Ankara.",
      "Turkey is famous for its tea, coffee and sweets.",
    ],
    // Ukraine
    [
      "Kyiv is the capital of Ukraine.",
      "Ukraine is a large country in Eastern Europe.",
      "Sunflowers grow in huge fields in Ukraine.",
    ],
    // United Kingdom
    [
      "London is the capital of the United Kingdom.",
      "The United Kingdom is made up of England, Scotland, Wales and Northern Ireland.",
      "In the United Kingdom people drive on the left.",
    ],
    // United States
    [
      "The United States has fifty states.",
      "Washington, D.C. is the capital of the United States.",
      "New York is the largest city in the United States.",
    ],
    // Venezuela
    [
      "Venezuela is a country in the north of South America.",
      "Caracas is the capital of Venezuela.",
      "Angel Falls in Venezuela is the highest waterfall in the world.",
    ],
  ],
  // Vehicles
  [
    // Bus
    [
      "I take the bus to school every morning.",
      "The bus was so full that we had to stand.",
      "Excuse me, does this bus go to the train station?",
    ],
    // Car
    [
      "My parents bought a new car last month.",
      "She parked her car in front of the house.",
      "We went to the seaside by car.",
    ],
    // Firefighter Car
    [
      "The firefighter car raced down the street with its siren on.",
      "A firefighter car is red and carries ladders and hoses.",
      "The children waved at the firefighter car as it drove past.",
    ],
    // Garbage Car
    [
      "The garbage car comes to our street every Tuesday morning.",
      "Two workers emptied the bins into the garbage car.",
      "The garbage car takes the waste to the recycling plant.",
    ],
    // Minibus
    [
      "A minibus took the tourists from the hotel to the airport.",
      "The school has a minibus for trips with small groups.",
      "A minibus is bigger than a car but smaller than a bus.",
    ],
    // Police Car
    [
      "A police car stopped in front of the bank.",
      "We heard the siren of a police car in the night.",
      "The police car had blue lights on its roof.",
    ],
    // Taxi
    [
      "Let's take a taxi; it's raining too hard to walk.",
      "Could you call a taxi for me, please?",
      "The taxi was waiting for us outside the hotel.",
    ],
    // Truck
    [
      "A big truck was carrying fruit and vegetables to the market.",
      "He drives a truck across the country for his job.",
      "The truck was too tall to go under the bridge.",
    ],
  ],
  // Seasons and Weather
  [
    // Autumn
    [
      "In autumn the leaves fall from the trees.",
      "We go back to school in autumn.",
      "Autumn is the season between summer and winter.",
    ],
    // Blizzard
    [
      "The blizzard closed all the roads to the village.",
      "During the blizzard we stayed at home by the fire.",
      "In a blizzard there is heavy snow and strong wind, so you can't see very far.",
    ],
    // Cloudiness
    [
      "The weather report says there will be some cloudiness in the afternoon.",
      "Because of the cloudiness we couldn't see the eclipse.",
      "Cloudiness in the morning will give way to sunshine later.",
    ],
    // Cloudy
    [
      "It's cloudy today, but it isn't raining.",
      "On cloudy days the city looks grey.",
      "The sky was cloudy all weekend, so we stayed inside.",
    ],
    // Cyclone
    [
      "The cyclone brought heavy rain and strong winds to the coast.",
      "People left their homes before the cyclone arrived.",
      "A cyclone is a large storm that spins around a calm centre.",
    ],
    // Drizzle
    [
      "It's only a light drizzle, so we don't need an umbrella.",
      "The drizzle went on all day, and everything was damp.",
      "A drizzle is very light rain with tiny drops.",
    ],
    // Eclipse
    [
      "During a solar eclipse the moon covers the sun.",
      "We watched the eclipse through special glasses.",
      "The last total eclipse here was many years ago.",
    ],
    // Flood
    [
      "After three days of rain there was a flood in the town.",
      "The flood damaged many houses near the river.",
      "The farmers lost their crops in the flood.",
    ],
    // Foggy
    [
      "It was so foggy that I couldn't see the end of the street.",
      "Drive slowly when it is foggy.",
      "London is famous for its foggy mornings.",
    ],
    // Hail
    [
      "Hail is small balls of ice that fall from the sky.",
      "The hail broke the windows of our greenhouse.",
      "It was sunny in the morning, but in the afternoon we had hail.",
    ],
    // Haze
    [
      "A thin haze covered the mountains in the distance.",
      "The summer haze made the sun look pale.",
      "Because of the haze, the view from the tower was not very clear.",
    ],
    // Hurricane
    [
      "The hurricane destroyed many trees on the island.",
      "Hurricanes get names such as Maria or Andrew.",
      "Stay inside during the hurricane; it is too dangerous to go out.",
    ],
    // Rainbow
    [
      "After the rain we saw a beautiful rainbow.",
      "A rainbow has seven colours.",
      "The children ran outside to look at the rainbow over the hills.",
    ],
    // Rain Showers
    [
      "The forecast says there will be rain showers this afternoon.",
      "Rain showers are short, and the sun often comes out between them.",
      "Take a raincoat because there may be rain showers later.",
    ],
    // Sleet
    [
      "Sleet is a mix of rain and snow.",
      "The sleet made the roads very slippery.",
      "We walked home through cold, wet sleet.",
    ],
    // Snowfall
    [
      "Last night's heavy snowfall covered the whole town in white.",
      "After the snowfall the children built a snowman.",
      "The first snowfall of the year usually comes in November.",
    ],
    // Spring
    [
      "In spring the flowers start to bloom.",
      "The days get longer and warmer in spring.",
      "Birds build their nests in spring.",
    ],
    // Starry Night
    [
      "We lay on the grass and looked up at the starry night.",
      "On a starry night far from the city, you can see thousands of stars.",
      "The famous painting shows a starry night over a small village.",
    ],
    // Summer
    [
      "Every summer my whole family drives off to a tiny village by a lake, where we swim in the morning, eat ice cream in the afternoon and watch the stars late into the night.",
      "Summer is the hottest season of the year.",
      "The school summer holidays last about six weeks.",
    ],
    // Sunny
    [
      "It's a sunny day, so let's have a picnic.",
      "Don't forget your sunglasses; it's very sunny today.",
      "Our kitchen is bright and sunny in the morning.",
    ],
    // Sunrise
    [
      "We got up early to watch the sunrise over the sea.",
      "At sunrise the sky turns pink and orange.",
      "The farmer starts work at sunrise.",
    ],
    // Sunset
    [
      "We sat on the beach and watched the sunset.",
      "The sunset painted the sky red and gold.",
      "The park closes at sunset.",
    ],
    // Thunderstorm
    [
      "We heard thunder and saw lightning during the thunderstorm.",
      "During a thunderstorm you should not stand under a tree.",
      "The thunderstorm woke the baby in the middle of the night.",
    ],
    // Tornado
    [
      "A tornado is a spinning column of wind.",
      "The tornado lifted cars into the air.",
      "When they heard the tornado warning, the family went down into the basement.",
    ],
    // Tsunami
    [
      "A tsunami is a huge wave caused by an earthquake under the sea.",
      "Signs on the beach show the way to safety in case of a tsunami.",
      "The tsunami reached the coast less than an hour after the earthquake.",
    ],
    // Windy
    [
      "It's windy today, so hold on to your hat.",
      "Windy weather is perfect for flying a kite.",
      "The island is very windy in winter.",
    ],
    // Winter
    [
      "It often snows here in winter.",
      "In winter we wear warm coats, hats and gloves.",
      "Winter is the coldest season of the year.",
    ],
  ],
  // Days and Months
  [
    // April
    [
      "April is the fourth month of the year.",
      "There are often showers in April.",
      "My sister's birthday is on the tenth of April.",
    ],
    // August
    [
      "August is the eighth month of the year.",
      "Many people go on holiday in August.",
      "It was very hot in August, so we went swimming every day.",
    ],
    // Day
    [
      "There are twenty-four hours in a day.",
      "Have a nice day!",
      "I work eight hours a day, from Monday to Friday.",
    ],
    // December
    [
      "December is the last month of the year.",
      "We celebrate Christmas on the twenty-fifth of December.",
      "It usually snows in December in the mountains.",
    ],
    // February
    [
      "February is the shortest month of the year.",
      "Every four years, February has twenty-nine days.",
      "Valentine's Day is on the fourteenth of February.",
    ],
    // Friday
    [
      "On Friday evening we usually go out for dinner.",
      "Friday is the last day of the school week.",
      "The new film comes out on Friday.",
    ],
    // January
    [
      "January is the first month of the year.",
      "We start the new year on the first of January.",
      "It is often cold and grey in January.",
    ],
    // July
    [
      "July is the seventh month of the year.",
      "The summer holidays start in July.",
      "We are going camping in July.",
    ],
    // June
    [
      "June is the sixth month of the year.",
      "The days are very long in June.",
      "They got married in June, in the garden of a castle.",
    ],
    // March
    [
      "March is the third month of the year.",
      "In March the first flowers come out.",
      "The school trip is at the end of March.",
    ],
    // May
    [
      "May is the fifth month of the year.",
      "The weather gets warmer in May.",
      "Our exams start in May.",
    ],
    // Monday
    [
      "Monday is the first day of the working week.",
      "I have a piano lesson every Monday.",
      "The shop is closed on Monday.",
    ],
    // Month
    [
      "There are twelve months in a year.",
      "I visit my grandparents once a month.",
      "We are moving to a new flat next month.",
    ],
    // November
    [
      "November is the eleventh month of the year.",
      "In November the days are short and it gets dark early.",
      "My brother was born in November.",
    ],
    // October
    [
      "October is the tenth month of the year.",
      "The leaves turn red and yellow in October.",
      "Halloween is on the thirty-first of October.",
    ],
    // Saturday
    [
      "On Saturday I sleep late.",
      "We play football in the park every Saturday morning.",
      "Are you free on Saturday afternoon?",
    ],
    // September
    [
      "September is the ninth month of the year.",
      "The new school year starts in September.",
      "We went to Italy in September when it was not so hot.",
    ],
    // Sunday
    [
      "On Sunday we have lunch with our family.",
      "Sunday is a day of rest for many people.",
      "Most shops here are closed on Sunday.",
    ],
    // Thursday
    [
      "Thursday comes after Wednesday.",
      "I go swimming every Thursday after work.",
      "The meeting has been moved to Thursday.",
    ],
    // Today
    [
      "Today is my birthday!",
      "What are you doing today?",
      "It's sunny today, so let's go to the park.",
    ],
    // Tomorrow
    [
      "See you tomorrow!",
      "Tomorrow we are going to the zoo.",
      "I have an important exam tomorrow morning.",
    ],
    // Tuesday
    [
      "Tuesday is the second day of the week.",
      "We have a maths test on Tuesday.",
      "The market is open every Tuesday and Friday.",
    ],
    // Wednesday
    [
      "Wednesday is in the middle of the week.",
      "I have a dentist appointment on Wednesday.",
      "On Wednesday afternoons she teaches art at the school.",
    ],
    // Week
    [
      "There are seven days in a week.",
      "I go to the gym three times a week.",
      "We are going on holiday next week.",
    ],
    // Year
    [
      "There are three hundred and sixty-five days in a year.",
      "Happy New Year to you all!",
      "She is nine years old.",
    ],
    // Yesterday
    [
      "Yesterday was Sunday.",
      "I saw your brother in town yesterday.",
      "It rained all day yesterday.",
    ],
  ],
  // Vegetables
  [
    // Asparagus
    [
      "Asparagus grows in spring and has long green stems.",
      "We had asparagus with butter and potatoes.",
      "White asparagus is very popular in Germany.",
    ],
    // Broccoli
    [
      "Broccoli looks like a small green tree.",
      "Steam the broccoli for five minutes so that it stays green.",
      "My little brother doesn't like broccoli.",
    ],
    // Carrot
    [
      "Rabbits love to eat carrots.",
      "She grated a carrot into the salad.",
      "A carrot is orange and grows under the ground.",
    ],
    // Chilli
    [
      "Be careful, this chilli is very hot!",
      "He puts red chilli in almost everything he cooks.",
      "A small green chilli can be hotter than a big red one.",
    ],
    // Corn
    [
      "The corn in the field is taller than me.",
      "We bought fresh corn at the farmers' market.",
      "The yellow kernels of corn grow in rows on a long cob.",
    ],
    // Eggplant
    [
      "An eggplant has a shiny purple skin.",
      "We grilled slices of eggplant with olive oil and garlic.",
      "In Britain an eggplant is called an aubergine.",
    ],
    // Garlic
    [
      "Garlic has a very strong smell.",
      "Chop two cloves of garlic and fry them in oil.",
      "My grandmother says garlic is good for a cold.",
    ],
    // Leek
    [
      "A leek looks like a very big spring onion.",
      "Leek and potato soup is warm and tasty in winter.",
      "Wash the leek well, because there is often soil between the leaves.",
    ],
    // Longan
    [
      "A longan is a small round fruit with a thin brown shell.",
      "The name longan means \"dragon's eye\" in Chinese.",
      "Peel the longan and eat the sweet white flesh, but not the black seed.",
    ],
    // Mangosteen
    [
      "A mangosteen has a thick purple skin and soft white pieces inside.",
      "The mangosteen is sometimes called the queen of fruits.",
      "We tasted our first mangosteen at a market in Thailand.",
    ],
    // Mushroom
    [
      "We picked mushrooms in the forest.",
      "Never eat a wild mushroom unless you are sure it is safe.",
      "I'd like a mushroom pizza, please.",
    ],
    // Olive
    [
      "An olive can be green or black.",
      "She put a black olive on top of each slice of pizza.",
      "Olive oil is used in many dishes from Spain, Italy and Greece.",
    ],
    // Paprika
    [
      "Paprika is a red powder made from dried peppers.",
      "Sprinkle a little paprika on the potatoes.",
      "This soup gets its red colour from paprika.",
    ],
    // Potato
    [
      "You can boil, bake or fry a potato.",
      "We had roast chicken with potatoes and peas.",
      "A sweet potato is orange inside.",
    ],
    // Pumpkin
    [
      "At Halloween, children cut faces into pumpkins.",
      "My mother makes pumpkin soup in the autumn.",
      "The biggest pumpkin at the fair weighed over five hundred kilos.",
    ],
    // Radish
    [
      "A radish is small, round and red.",
      "Radishes have a slightly hot taste.",
      "She sliced a radish and added it to the salad.",
    ],
    // Salad
    [
      "I'll have a green salad with my lunch.",
      "A tomato and cucumber salad is fresh and healthy.",
      "Wash the salad leaves before you eat them.",
    ],
    // Spring Onion
    [
      "Cut the spring onion into thin rings and put it on the soup.",
      "A spring onion has a small white end and long green leaves.",
      "She added chopped spring onion to the noodles.",
    ],
    // Tomato
    [
      "A tomato is red, round and juicy.",
      "We grow tomatoes in our garden every summer.",
      "Cut the tomato into slices for the sandwich.",
    ],
  ],
];
