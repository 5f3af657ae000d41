// Texts of the reading lessons, in lesson order.
export const shortStories: readonly { title: string; text: string }[] = [
  {
    title: "Buy a New Car",
    text: "Tom's old car is twelve years old. It is slow and noisy, and last week it stopped on the way to work. Tom wants to buy a new car. On Saturday he goes to a car shop with his wife, Anna. They look at a small red car and a big blue car. The red car costs €14,000. The blue car is more expensive. \"The red one is nice,\" says Anna. \"It is small, but it is cheap to drive.\" Tom sits in the red car and drives it round town. He likes it. He pays for the car and drives home happily.",
  },
  {
    title: "A Storm",
    text: "It is a hot afternoon in July. Maria is in the garden with her little brother. Suddenly the sky gets dark. Big black clouds come over the hill, and the wind begins to blow. \"Come inside!\" calls their mother. The children run into the house. Then the rain starts. There is thunder and lightning. The lights in the house go out. Maria's brother is afraid, so she holds his hand and tells him a story. After an hour the storm stops. The sun comes out again, and the children see a big rainbow over the wet garden.",
  },
  {
    title: "Piano Player",
    text: "Lucy is ten years old, and she loves music. Every day after school she plays the piano for an hour. Her teacher, Mr Brown, is kind, but he is very strict. \"Play it slowly,\" he says. \"Then play it again.\" So Lucy practises the same song again and again. Sometimes her fingers hurt, and sometimes she wants to stop. But she does not stop. In early May there is a concert at her school. Lucy plays her song in front of two hundred people. She does not make a single mistake. At the end, everybody stands up and claps.",
  },
  {
    title: "A Fast Driver",
    text: "Mike is nineteen years old, and he has a new driving licence. He likes to drive fast. One night he drives his father's car. The road is empty, and he goes faster and faster. Then he sees blue lights behind him. A police car is following him. Mike stops the car at the side of the road. A police officer walks to his window. \"Do you know how fast you were going?\" she asks. \"No,\" says Mike. \"You were going very fast,\" she says, and she gives him a ticket. Mike has to pay a big fine. Now he always drives slowly and carefully.",
  },
  {
    title: "Questions",
    text: "Sam asks lots of questions. Every day he asks his mother something new: \"Why is the sky blue? Where does the rain come from? Why do cats have long tails? How old is the moon?\" His mother answers some questions, but she does not know every answer. One day she takes Sam to the town library. She shows him a big book.\n\"This book has many answers,\" she says. \"And when you can read, you can find the answers yourself.\" Sam looks at the pictures for a very long time. Then he asks, \"Mum, can you teach me to read?\" His mother smiles and says yes.",
  },
  {
    title: "Fresh Fish",
    text: "Every Friday morning, Mr Lee goes to the fish market near the harbour. The fishermen come back from the sea very early, and their fish are still fresh. Mr Lee walks from table to table and looks carefully at the fish. Fresh fish have bright eyes and red gills, and they do not smell bad. Today, he buys two big fish and a bag of small ones. He takes them home and cooks them for lunch with rice, lemon and vegetables. His children come to the table and eat everything. \"Dad, this is the best fish in the world,\" says his daughter. Mr Lee laughs.",
  },
  {
    title: "Learn to Swim",
    text: "Emma is eight years old, and she cannot swim. All her friends can swim, and she feels sad when they play in the water without her. In summer her parents take her to a swimming school. Her teacher's name is Jack. On the first day Emma is afraid of the deep water. She stays near the wall and holds it tightly. Jack is patient. He shows her how to breathe and how to move her arms and legs. Every day Emma tries again. After two weeks she swims from one side of the pool to the other without help. She is very proud of herself, and her parents are proud too. Now she swims with her friends every weekend, and she wants to swim in the sea next summer.",
  },
  {
    title: "Shoot It Down",
    text: "Peter and his friend Ben are flying a new kite in the park. It is a beautiful big yellow kite with a long tail, and it flies very high. Then the wind changes. The kite goes into the top of a tall tree, and the string breaks. \"How can we get it down?\" asks Ben. Peter throws a ball at the kite, but the ball falls back down. Then Ben throws a shoe, but the shoe stays in the tree too. A man with his dog watches them and laughs. \"You can't shoot it down,\" he says. \"Wait here.\" Ten minutes later he comes back with a long ladder, climbs up and brings down the kite and the shoe. The boys thank him many times and decide to fly their kite far away from trees.",
  },
  {
    title: "Lost and Found",
    text: "Ana takes the bus to work every morning. One day she leaves her bag on the bus. Her phone, keys and money are in it. When she notices that her bag is not on her arm, the bus is already gone. Ana is very worried, and she doesn't know what to do. She goes to the bus station and asks a man at the desk for help. \"Go to the Lost and Found office,\" he says. \"It is on the first floor.\" Ana runs up the stairs. In the office a woman shows her a big box full of umbrellas, hats, gloves and bags. Ana's black bag is in the box! Nothing is missing. \"A kind driver found it and brought it here,\" says the woman. Ana is very happy. She writes a thank-you card for the driver.",
  },
  {
    title: "Out of Food",
    text: "On Sunday evening John opens his fridge. There is only a little milk and an old piece of cheese in it. The cupboard is empty too: no bread, no rice and no pasta. John is very hungry after a long walk in the hills, but the shops are closed on Sundays in his small town. He calls his sister Kate. \"I'm out of food,\" he says. \"Can I come to your house for dinner?\" Kate laughs. \"Again? All right, come at seven o'clock.\" John walks to her house, and they eat hot soup and roast chicken together. On Monday morning John goes to the supermarket before work. He makes a long shopping list and buys food for the whole week. \"Next Sunday I'm going to cook dinner for you,\" he tells his sister.",
  },
  {
    title: "What are fossils? ",
    text: "Fossils are the remains or traces of plants and animals that lived a very long time ago. Most fossils are found in a kind of rock called sedimentary rock. These rocks form slowly at the bottom of seas, lakes and rivers, where sand and mud settle in layers. When an animal died there, its body was sometimes covered quickly by mud. The soft parts rotted away, but the hard parts, like bones, teeth and shells, remained. Over thousands of years, more layers pressed down on them, and the mud turned into stone. Water carrying minerals moved through the rock, and little by little the minerals replaced the bone. In this way the exact shape of the animal was kept in stone. Some fossils are not bodies at all. Footprints, nests, eggs and even the marks of raindrops can become fossils too. By studying fossils, scientists learn what life on Earth was like millions of years ago and how plants and animals have changed over time.",
  },
  {
    title: "What is a mirage? ",
    text: "A mirage is a trick of light. On a hot day, when you drive along a straight road, you may see what looks like a pool of water far ahead. When you get closer, the water disappears. The road is completely dry. What you saw was a mirage. It happens because air of different temperatures bends light in different ways. Near the hot ground, the air is much warmer than higher up. Light from the blue sky travels down towards the road, but in the hot air, it bends up towards your eyes. Your brain thinks the light comes from the road, so you see a shiny patch that looks like water. Desert travellers have seen mirages for centuries. Some walked towards them for hours, only to find hot sand.",
  },
  {
    title: "How does the sun affect our food? ",
    text: "All of our food depends on the sun. Green plants use sunlight to make their own food. A green substance in their leaves, called chlorophyll, catches the energy of sunlight. Using this energy, the plant turns water from the soil and carbon dioxide from the air into sugar. This process is called photosynthesis. The plant uses the sugar to grow and stores some in its roots, fruits and seeds. When we eat bread, rice or fruit, we take in energy that the plant caught from the sun. Even meat and milk come from animals that ate plants. Without the sun there would be no plants, and without plants nothing to eat.",
  },
  {
    title: "How does a person speak? ",
    text: "When we speak, we use air from our lungs. The air moves up through the windpipe and passes through the voice box in the throat. In the voice box are two small bands of muscle called the vocal cords. When we breathe, they stay open. When we speak, they come close together, and the air makes them shake very fast. This shaking makes a sound. Our tongue, lips, teeth and mouth then shape this sound into words. Try it: put your fingers on your throat and say \"ah\".",
  },
  {
    title: "One way street ",
    text: "Daniel had just moved to a big city, and on the first day of his new job he drove to work. At the first corner he turned left and found himself on a narrow road with shops on both sides. Suddenly all the cars in front of him were coming towards him, and the drivers were sounding their horns. Daniel stopped, really confused. A police officer walked over to his car. \"Didn't you see the sign?\" she asked, pointing at a white arrow on a blue board. \"This is a one-way street. You are driving the wrong way.\" Daniel's face turned red. He said he was sorry and explained that he was new in town. The officer helped him turn the car round and showed him the right way to go. She did not give him a fine. That evening Daniel bought a map of the city and studied every street carefully.",
  },
  {
    title: "What part does our food play? ",
    text: "Food does three important jobs in our bodies. First, it gives us energy. We need energy for everything we do, even sleeping. Most of this energy comes from carbohydrates, found in bread, rice, pasta and potatoes, and from fats, found in butter and oil. Second, food helps us grow and repair our bodies. Proteins, from meat, fish, eggs and beans, build our muscles and heal our wounds. Third, food keeps us healthy. Fruit and vegetables give us vitamins and minerals. These keep our bones and teeth strong and protect us from illness. We also need water, which makes up over half of our body weight. No single food has everything we need, so we should eat many kinds. A healthy diet is balanced, with a little of everything and not too much of anything.",
  },
  {
    title: "Where do they go in winter? ",
    text: "When winter comes, food becomes harder to find and the days grow cold. Animals deal with winter in different ways. Many birds fly south in autumn to warmer countries, where there are still insects, fruit and seeds to eat. This long journey is called migration. Other animals stay where they are but sleep through the cold months. Bears, bats and hedgehogs find a safe place and go into a deep sleep called hibernation. Their hearts beat slowly, and they live on the fat stored in their bodies. Squirrels collect nuts in late autumn and hide them to eat later. Some animals, like the arctic fox, grow thick white coats.",
  },
  {
    title: "How Can Ice Burn You? ",
    text: "Strangely, ice can burn your skin. If you hold very cold ice in your hand for a long time, or if your skin touches frozen metal, you can get an injury that looks and feels like a burn. The skin turns red, then white, and may blister. A heat burn happens when heat destroys the cells of the skin. An ice burn happens for the opposite reason: the cold takes heat away from the skin so fast that water in the cells begins to freeze. Tiny ice crystals form inside the cells and damage them, and the blood stops flowing. Dry ice, which is frozen carbon dioxide, is even more dangerous because it is far, far colder. The same can happen to fingers and toes in very cold weather. Doctors call this frostbite. To stay safe, always wear gloves and warm clothes in the snow.",
  },
  {
    title: "Opera",
    text: "An opera is a play where the actors sing. The music is played by an orchestra, and the story is told through songs, called arias, and through singing conversations between the characters. Opera began in Italy about four hundred years ago, when musicians in Florence tried to bring back the drama of ancient Greece. The new art soon spread through Europe. Today opera houses all over the world perform works by great composers such as Mozart and Verdi. Opera singers train for many years. They must sing loudly enough to be heard above an orchestra without microphones, and they often sing in Italian, German or French.",
  },
  {
    title: "Dolphins",
    text: "Dolphins are among the most intelligent animals on Earth. Although they live in the sea and look like fish, they are mammals, like us. They breathe air through a hole on the top of their heads, and they must come up to breathe many times an hour. Mother dolphins give birth to live babies and feed them with milk. Dolphins live in groups called pods, and they help each other. If a dolphin is hurt, the others may push it up to the surface to breathe. Dolphins talk to each other with clicks and whistles, and every dolphin seems to have its own special whistle, like a name.\nDolphins also use sound to find their food. They send out quick clicks and listen for the echoes that come back from fish and other objects. This is called echolocation. With it, a dolphin can find a small fish in dark or muddy water. They are also very playful and often ride on the waves made by ships.",
  },
  {
    title: "Unsinkable Ship",
    text: "In 1912 the Titanic was the largest ship in the world. She was about 270 metres long and as tall as an eleven-storey building. Her builders had divided the bottom of the ship into sixteen watertight compartments, and they believed that she could stay afloat even if four of them filled with water. Newspapers called her \"unsinkable\". On 10 April 1912 the Titanic left England on her first voyage to New York, with more than two thousand people on board. Four days later, late at night, she hit an iceberg in the cold North Atlantic. The ice opened her side, and water poured into five compartments, then six. In less than three hours the great ship broke in two and sank. There were lifeboats for only about half of the people on board, and more than fifteen hundred people died. After the disaster, new laws said that every ship must carry enough lifeboats for everyone and keep a radio watch day and night.",
  },
  {
    title: "Erosion in America",
    text: "Erosion is the slow wearing away of soil and rock by water and wind. In the 1930s, erosion caused one of the worst disasters in American history. For years, farmers on the Great Plains had ploughed up the grasses that held the soil in place and sowed wheat. Then a long drought began. The crops died, the dry soil turned to dust, and strong winds carried it away in huge, black clouds. Some dust storms darkened the sky as far away as New York. This time became known as the Dust Bowl. Thousands of families lost their farms and moved west.",
  },
  {
    title: "Atmosphere of Venus",
    text: "Venus is the second planet from the sun and the closest planet to the Earth. It is almost the same size as our planet, and for a long time people imagined that it might be a warm, wet world covered with jungles. In fact, Venus is one of the most unfriendly places in the solar system. Its atmosphere is very thick and is made mostly of carbon dioxide. On the surface, the air pressure is around ninety times greater than on Earth, like the pressure one kilometre deep in the ocean. Clouds of sulphuric acid cover the whole planet and reflect much of the sunlight, which is why Venus looks so bright to us. The sunlight that gets through warms the ground, but the carbon dioxide traps the heat and does not let it escape back into space. This is called the greenhouse effect. Because of it, the temperature on Venus is around 460 degrees Celsius, hot enough to melt lead. It is even hotter than Mercury, which is closer to the sun. No space probe has survived there for long.",
  },
  {
    title: "How Does Brain Work?",
    text: "The human brain weighs only about one and a half kilograms, but it controls everything we do. It is made of about eighty-six billion nerve cells, called neurons, and each of them is connected to thousands of others. Neurons send messages to each other with tiny electrical signals and chemicals. When you touch something hot, nerves in your hand send a signal to your brain, and in a fraction of a second your brain tells your muscles to pull your hand away. Different parts of the brain have different jobs. The largest part, the cerebrum, is where we think, remember, speak and make decisions. It is divided into two halves. Strangely, the left half controls the right side of the body, and the right half controls the left side. At the back of the brain is the cerebellum, which keeps us balanced. The brain stem controls things we do without thinking, such as breathing. Even when we sleep, the brain keeps working on our memories.",
  },
  {
    title: "People With Extraordinary Abilities",
    text: "Some people have abilities that seem almost impossible to the rest of us. Some can look at a page of a book once and remember every word of it years later. Others can tell you on which day of the week any date in history fell, or multiply large numbers in their heads faster than a calculator. People with such special skills in a narrow area are sometimes called savants. They often have difficulties in other parts of everyday life, and scientists still do not fully understand how their brains work. Other extraordinary abilities are connected with the senses. A few people have perfect pitch: they can name any musical note the moment they hear it. Some experience a mixing of the senses called synaesthesia. For them, numbers or letters may have colours, or music may have a taste. There are also people with an amazing sense of direction, who never get lost. Studying such people helps scientists learn how the mind works, and it reminds us that every brain is different.",
  },
  {
    title: "The Bermuda Triangle",
    text: "The Bermuda Triangle is an area of the Atlantic Ocean between Miami, Bermuda and Puerto Rico. Many ships and planes are said to have disappeared there without a trace. The most famous case was in 1945, when five American navy planes flew into the area on a training flight and were never seen again. Because of these stories, some people believe that strange forces are at work there. Books and films have blamed magnetic storms and even aliens. Scientists, however, say there is no real mystery. The Bermuda Triangle is one of the busiest areas of ocean in the world, so it is not surprising that accidents happen there. The weather can change very quickly, with sudden storms and strong currents, and the sea is very deep in places, so wrecks are hard to find. Accidents are no more common there than elsewhere.",
  },
  {
    title: "Sunset",
    text: "Have you ever stopped to think why the sky turns red and orange at sunset? Sunlight looks white, but it is really a mixture of all the colours of the rainbow. When sunlight enters the atmosphere, it hits tiny particles of gas in the air. These particles scatter blue light far more than red light. That is why the sky looks blue in the daytime. At sunset, the sun is low on the horizon, and its light has to travel through much more air to reach our eyes. On this long journey, most of the blue light is scattered away, and mainly red, orange and yellow light reaches us. Dust and smoke in the air can make sunsets even more colourful.",
  },
  {
    title: "Ultralight Airplanes",
    text: "An ultralight is a very small, light aircraft, usually with room for only one or two people. Some ultralights weigh little more than a motorcycle. They have a simple frame of metal tubes, wings covered with tough fabric, and a small engine with a propeller. In some, the pilot sits in the open air and feels the breeze. Ultralights fly slowly and low, and they can take off from a short grass field. As they are cheap and easy to fly, they have made flying possible for many people who could never own a normal plane. In most countries, however, pilots still need training and a licence.",
  },
  {
    title: "Practice of Medicine",
    text: "Medicine is one of the oldest professions in the world. Thousands of years ago, healers in Egypt and China used plants to treat illness. The Greek doctor Hippocrates, who lived 2,400 years ago, taught that diseases have natural causes and are not punishments from the gods. He asked his students to observe their patients carefully and to do no harm. Modern medicine began much later, with the discovery of germs, vaccines and antibiotics. Today doctors have X-rays and scanners, but good doctors still listen carefully and treat the whole person, not only the illness.",
  },
  {
    title: "Traffic Accidents",
    text: "Each year more than a million people around the world die in traffic accidents, and many millions more are injured. Most accidents are caused not by bad roads or faulty cars, but by people. Drivers go too fast, they follow the car in front too closely, or they drive after drinking alcohol. Many drivers are tired or do not pay attention. Looking at a phone for two seconds while driving is dangerous. We can make the roads safer. Wear your seatbelt, obey the speed limit, and never drink and drive. Pedestrians should wear bright clothing at night.",
  },
  {
    title: "World War I",
    text: "The First World War (1914–1918) was one of the largest wars ever. It began when the heir to the throne of Austria-Hungary was shot in Sarajevo. Because the great powers had made alliances with each other, soon many countries were at war. On one side were Germany, Austria-Hungary and their allies; on the other were France, Britain, Russia and, later, the United States. Soldiers fought for years in trenches. Machine guns, tanks and poison gas made the war terrible. About sixteen million people died.",
  },
  {
    title: "Common Cold and Flu",
    text: "Many people think that a cold and the flu are the same thing, but they are different illnesses. Both are caused by viruses, but the flu is usually more serious. A cold starts slowly. You may sneeze and get a sore throat and a runny nose. After a week or so, you feel better. The flu, or influenza, starts suddenly. Within a few hours you can have a high fever, a headache, aching muscles and a dry cough, and you feel very weak. Most people get better in one or two weeks, but for old people and babies the flu can be dangerous. Antibiotics do not help against viruses. The best treatment for both illnesses is rest, warm drinks and lots of sleep. To protect yourself, wash your hands often and avoid people who are ill. Doctors also recommend a flu vaccine every autumn, because the virus changes from year to year.",
  },
  {
    title: "Fears of Children",
    text: "All children are afraid of something, and their fears change as they grow. Babies are often frightened by loud noises and by strangers. At about two or three years old, many children become afraid of the dark, of big animals or of being left alone. Later they may fear monsters under the bed or ghosts in the wardrobe, because their imagination is growing faster than their understanding of the world. School children often worry about tests, about being laughed at, or about something bad happening to their parents. These fears are a normal part of growing up, and most of them disappear with time. Parents can help by taking a child's fears seriously. Laughing at a scared child does not help. It is better to listen, to talk calmly and to explain. A night light can help a child who fears the dark.",
  },
  {
    title: "Is Tea Beneficial",
    text: "After water, tea is the most popular drink in the world. People in China have drunk it for thousands of years. But is tea good for us? Many scientists think so. Tea contains substances called antioxidants, which may protect the cells of the body from damage. Some studies suggest that people who drink tea regularly may have a lower risk of heart disease. Tea also contains caffeine, though less than coffee, so it can help us stay awake and concentrate. However, too much tea is not healthy. The caffeine can cause sleep problems, and very strong tea may stain the teeth. Adding lots of sugar also takes away many of the benefits. For most adults, three or four cups a day seems a healthy amount. So enjoy your tea, but, as with everything else, drink it in moderation.",
  },
  {
    title: "Speaking vs Listening",
    text: "Language learners often ask which is more important, speaking or listening. In fact, the two skills depend on each other. Children learn their first language by listening for many months before they say their first words. Listening gives us the sounds, words and patterns of a language, and we need them before we can speak well. Speaking, on the other hand, makes us use what we have heard and shows what we still do not know. The best way to learn is to practise both every day: listen to songs and films, and speak as often as you can.",
  },
  {
    title: "The Origins Of Written Literature",
    text: "People told stories long before they could write. For thousands of years, myths, legends and songs were passed from one generation to the next by word of mouth. Writing was invented in Mesopotamia, in what is now Iraq, some five thousand years ago. At first it was used only to keep records of trade and taxes. Later, people began to write down their stories. One of the oldest works of literature is the Epic of Gilgamesh, the tale of a king who searches for the secret of eternal life. It was written on tablets of clay. Then came the great poems of ancient India and Greece.",
  },
  {
    title: "Struggle Against Obesity",
    text: "Obesity means having so much body fat that it harms a person's health. In many countries the number of obese people, including children, has doubled in forty years. Obesity increases the risk of heart disease, diabetes and many other illnesses. The causes are easy to see. Many people eat too much food that is high in sugar and fat, and they move too little. We drive instead of walking and spend hours in front of screens. Fighting obesity is not easy, but small changes help: eating more fruit and vegetables, drinking water instead of sweet drinks, and being active for at least half an hour every day.",
  },
  {
    title: "Technological Progress",
    text: "Technology has changed human life more in the last two hundred years than in the thousands of years before. In 1800 most people lived on farms, travelled on foot or by horse, and never went far from the village where they were born. Then came the steam engine, the railway and the factory. Electricity brought light into houses, and the telephone let people talk across long distances. In the twentieth century, cars and planes made travel fast and cheap. Today computers and the internet connect billions of people, and a phone in your pocket holds more information than a library. But progress also brings problems, such as pollution and the loss of some jobs to machines. The challenge is to use technology wisely.",
  },
  {
    title: "What is an Earthquake",
    text: "An earthquake is a sudden shaking of the ground. The Earth's outer layer is not one solid piece. It is broken into huge pieces called tectonic plates, which move only a few centimetres a year. Where two plates meet, they can get stuck. Pressure builds up over years, and when the rocks finally break and slip, energy is released in waves that travel through the ground. The place where this happens is called the focus, and the point on the surface above it is the epicentre. Scientists measure earthquakes with instruments called seismographs. Small earthquakes happen every day and are hardly felt, but strong ones can destroy buildings and cause tsunamis.",
  },
  {
    title: "Albert Einstein",
    text: "Albert Einstein is one of the most famous scientists in history. He was born in Ulm, Germany, in 1879. As a boy he loved mathematics and music. He studied physics in Zürich, Switzerland, but could not find a teaching job, so he worked in a patent office in Bern. In his free time he thought about light and time. In 1905 he published four papers that changed physics. One of them contained his famous equation, E equals mc squared, which shows that mass and energy are two forms of the same thing. In 1915 he completed his general theory of relativity, which explains gravity as curved space and time. In 1921 he won the Nobel Prize in Physics. In 1933 he moved to the United States, where he died in 1955.",
  },
  {
    title: "Structure of Sugar",
    text: "Sugar is a carbohydrate made of three kinds of atoms: carbon, hydrogen and oxygen. The simplest sugars are called monosaccharides. The best known is glucose. Its molecule has six carbon, twelve hydrogen and six oxygen atoms, so its formula is C6H12O6. Fructose, the sugar in fruit and honey, has the same atoms arranged in a different way. When a molecule of glucose joins with a molecule of fructose, they form sucrose, the ordinary white sugar we put in our tea. Starch, found in bread and potatoes, is made of long chains of glucose.",
  },
  {
    title: "Modern Aircraft Navigation System",
    text: "The early pilots found their way by looking at rivers, roads and towns, and at night they could easily get lost. Modern aircraft use several systems at once. Satellite navigation uses signals from satellites and shows the plane's exact position at all times. An inertial navigation system has sensors that measure every movement and turn of the plane, so it works even without outside signals. Ground radio beacons help planes follow fixed routes, and special landing systems guide them down to the runway in thick fog. A flight computer combines all this information.",
  },
  {
    title: "Insects and Agriculture",
    text: "Insects play a double role in agriculture. On the one hand, many of them are essential for farmers. Bees and other insects carry pollen from flower to flower, and without them many fruits and vegetables could not grow. About one third of the food we eat depends on such pollinators. Other insects, such as ladybirds, eat the pests that damage crops. On the other hand, some insects are serious pests themselves. Locusts can travel in swarms of millions and destroy entire fields in a few hours. Farmers have often used chemicals to kill pests, but these can also kill useful insects. Today many farmers look for more natural solutions.",
  },
];
