// Plain names for the pictures the lessons use, in the words a young learner
// would say. Speech engines skip many emoji or read long official names
// ("red apple", "face with tears of joy"), so an emoji that stands alone is
// spoken by this name. A name with "/" gives its plural when it is not just
// the name plus "s". Keys are written without variation selectors or skin tones.
const TABLE = `
→ arrow
↔ arrow
➡ arrow
⬆ arrow
⏲ timer
⏳ sand timer
● dot
⚪ circle
🔵 blue circle
🔺 red triangle
🟥 red square
🟦 blue square
☀ sun
☁ cloud
☔ umbrella
⛱ beach umbrella
☕ hot drink
♻ recycling sign
⚖ scale
⚠ warning sign
⚡ lightning
⚽ soccer ball
⚾ baseball
🏀 basketball
🏓 ping pong
⛄ snowman/snowmen
⛈ storm cloud
⛑ helmet
⛰ mountain
🏔 snowy mountain
⛺ tent
✅ check mark
✉ envelope
✋ hand
🖐 hand
✌ two fingers
✏ pencil
🖍 crayon
✨ sparkle
❄ snowflake
❓ question mark
❤ heart
➕ plus
➖ minus
⭐ star
🇺🇸 United States flag
🌅 sunrise
🌇 sunset
🌈 rainbow
🌉 bridge
🌊 wave
🌍 Earth
🌎 Earth
🌑 new moon
🌓 half moon
🌕 full moon
🌗 half moon
🌙 moon
🌡 thermometer
🌤 sun and cloud
🌦 sun and rain
🌧 rain cloud
🌨 snow cloud
🌬 wind
🌰 nut
🌱 sprout
🌲 pine tree
🌳 tree
🌵 cactus/cactuses
🌷 flower
🌸 flower
🌻 sunflower
🌽 corn
🌾 wheat
🌿 plant
🍁 leaf/leaves
🍂 leaf/leaves
🍃 leaf/leaves
🍊 orange
🍋 lemon
🍌 banana
🍎 apple
🍓 strawberry
🍚 rice
🍞 bread
🍦 ice cream
🍪 cookie
🍬 candy
🍰 cake
🍲 soup
🍳 egg in a pan
🍽 plate
🎂 birthday cake
🎃 pumpkin
🎆 fireworks
🎈 balloon
🎉 party
🎨 paint
🎩 hat
🎮 game
🎯 target
🎲 dice/dice
🎵 music note
🏃 runner
🏊 swimmer
🏖 beach/beaches
🏘 houses/houses
🏙 city/cities
🏜 desert
🏝 island
🏞 park
🏠 house
🏢 building
🏥 hospital
🏦 bank
🏪 store
🏫 school
🏷 label
🐀 rat
🐄 cow
🐇 rabbit
🐰 rabbit
🐈 cat
🐱 cat
🐊 alligator
🐋 whale
🐌 snail
🐎 horse
🐴 horse
🐐 goat
🐒 monkey
🐔 chicken
🐕 dog
🐶 dog
🐘 elephant
🐙 octopus/octopuses
🐚 shell
🐜 ant
🐝 bee
🐞 ladybug
🐟 fish/fish
🐠 fish/fish
🐢 turtle
🐣 chick
🐥 chick
🐦 bird
🐪 camel
🐭 mouse/mice
🐯 tiger
🐷 pig
🐸 frog
🐻 bear
🐻‍❄ polar bear
🐼 panda
🐿 squirrel
👀 eyes/eyes
👂 ear
👋 waving hand
👏 clapping hands/clapping hands
👐 open hands/open hands
🤲 open hands/open hands
👒 hat
👕 shirt
👚 shirt
👟 shoe
🥾 boot
👤 person/people
👥 people/people
👦 boy
👧 girl
👨‍👩‍👧‍👦 family/families
👮 police officer
👴 grandpa
👵 grandma
👶 baby/babies
💇 haircut
💡 light bulb
💧 drop of water/drops of water
💪 strong arm
💬 speech bubble
💵 dollar bill
📄 page
📅 calendar
📊 chart
📋 clipboard
📍 pin
📏 ruler
📖 book
📚 books/books
📝 note
📦 box/boxes
📬 mailbox/mailboxes
📮 mailbox/mailboxes
📰 newspaper
📷 camera
📺 TV
📻 radio
🔄 arrows/arrows
🔊 speaker
🔍 magnifying glass/magnifying glasses
🔢 numbers/numbers
🔤 letters/letters
🔥 fire
🕊 dove
🕐 clock
🕒 clock
🕡 clock
🕯 candle
🕶 sunglasses/sunglasses
😎 face with sunglasses/faces with sunglasses
🖼 picture
🗄 file cabinet
🗑 trash can
🗺 map
🗽 Statue of Liberty
😴 sleeping face
🙋 raised hand
🚌 bus/buses
🚐 van
🚒 fire truck
🚓 police car
🚗 car
🚛 truck
🚜 tractor
🚢 ship
🚦 traffic light
🚩 flag
🚪 door
🚯 no littering sign
🚰 drinking water
🚲 bike
🚶 walker
🚸 children crossing sign
🛏 bed
🛒 shopping cart
🛝 slide
🛠 tools/tools
🛷 sled
🤔 thinking face
🤝 handshake
🥀 wilted flower
🥄 spoon
🥕 carrot
🥖 bread
🥗 salad
🥚 egg
🥛 milk
🥟 dumpling
🥤 cup
🥫 can
🥬 lettuce/lettuce
🦁 lion
🦃 turkey
🦅 eagle
🦆 duck
🦇 bat
🦉 owl
🦊 fox/foxes
🦋 butterfly/butterflies
🦌 deer/deer
🦫 beaver
🦭 seal
🦷 tooth/teeth
🧊 ice cube
🧑‍⚕ doctor
🧑‍🌾 farmer
🧑‍🏫 teacher
🧑‍🚒 firefighter
🧑‍🤝‍🧑 friends/friends
🧑 person/people
🧒 child/children
🧣 scarf/scarves
🧤 gloves/gloves
🧥 coat
🧦 socks/socks
🧭 compass/compasses
🧱 brick
🧴 bottle
🧸 teddy bear
🧹 broom
🧺 basket
🧼 soap
🩳 shorts/shorts
🩺 stethoscope
🪀 yo-yo
🪁 kite
🪓 ax/axes
🪙 coin
🪟 window
🪣 bucket
🪨 rock
🪴 plant
🪵 log
🪺 nest with eggs/nests with eggs
🫘 beans/beans
🫙 jar
`;

export interface EmojiName {
  one: string;
  many: string;
}

function plural(name: string): string {
  if (/(s|sh|ch|x)$/.test(name)) return `${name}es`;
  if (/[^aeiou]y$/.test(name)) return `${name.slice(0, -1)}ies`;
  return `${name}s`;
}

export const EMOJI_NAMES: ReadonlyMap<string, EmojiName> = new Map(
  TABLE.trim()
    .split('\n')
    .map((line): [string, EmojiName] => {
      const space = line.indexOf(' ');
      const [one, many] = line.slice(space + 1).split('/');
      return [line.slice(0, space), { one, many: many ?? plural(one) }];
    }),
);
