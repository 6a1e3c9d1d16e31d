// Grade 1's words: digraphs, blends, silent e, vowel teams, vowels with r,
// words for endings, and two-syllable and compound words.
export const G1_WORDS = `
cape k A p
tape t A p
cane k A n
mane m A n
made m A d
hate h A t
plane p l A n ✈️
name n A m
game g A m
same s A m
lake l A k
make m A k
bake b A k
rake r A k
gate g A t
late l A t
wave w A v 🌊
cave k A v
date d A t
ate A t
rate r A t
grape g r A p
grapes g r A p s 🍇
skate s k A t ⛸️
plate p l A t
race r A s
bite b I t
hide h I d
ride r I d
side s I d
wide w I d
time t I m
like l I k
hike h I k
pine p I n
line l I n
mine m I n
fine f I n
dime d I m
lime l I m
mile m I l
pile p I l
smile s m I l
slide s l I d
white w I t
ripe r I p
drive d r I v
stripe s t r I p
spine s p I n
dive d I v
hive h I v
wipe w I p
slid s l i d
spin s p i n
strip s t r i p
home h O m
rope r O p
hope h O p
note n O t
vote v O t
mole m O l
joke j O k
poke p O k
woke w O k
stone s t O n
globe g l O b 🌎
robe r O b
code k O d
rode r O d
smoke s m O k
stove s t O v
bone b O n 🦴
cone k O n
phone f O n 📱
zone z O n
froze f r O z
drove d r O v
slope s l O p
hose h O z
cube k U b
mule m U l
cute k U t
huge h U j
use U z
fuse f U z
mute m U t
tune t oo n
flute f l oo t
rule r oo l
dune d oo n
tube t oo b
prune p r oo n
feet f E t
seed s E d
weed w E d
keep k E p
deep d E p
jeep j E p
beef b E f
sheep sh E p 🐑
green g r E n
sleep s l E p
three th r E 3️⃣
free f r E
teeth t E th
cheese ch E z 🧀
wheel w E l
street s t r E t
sweet s w E t
peel p E l
feed f E d
sheet sh E t
cheek ch E k
see s E
seat s E t
eat E t
tea t E 🍵
team t E m
bead b E d
heat h E t
neat n E t
bean b E n
clean k l E n
dream d r E m
leap l E p
beak b E k
speak s p E k
meal m E l
each E ch
reach r E ch
teach t E ch
east E s t
wheat w E t
treat t r E t
beach b E ch 🏖️
tail t A l
train t r A n 🚂
snail s n A l 🐌
paint p A n t
wait w A t
mail m A l
chain ch A n
pail p A l
rail r A l
trail t r A l
brain b r A n 🧠
paid p A d
grain g r A n
aim A m
stain s t A n
play p l A
day d A
say s A
way w A
hay h A
may m A
pay p A
ray r A
stay s t A
tray t r A
gray g r A
clay k l A
spray s p r A
bay b A
lay l A
road r O d
toast t O s t
load l O d
toad t O d
foam f O m
coal k O l
loaf l O f
roast r O s t
float f l O t
throat th r O t
oak O k
goal g O l
coach k O ch
soak s O k
snow s n O ❄️
grow g r O
slow s l O
show sh O
blow b l O
glow g l O
low l O
crow k r O
bowl b O l 🥣
mow m O
own O n
grown g r O n
shown sh O n
night n I t
light l I t 💡
right r I t
sight s I t
fight f I t
high h I
sigh s I
bright b r I t
tight t I t
flight f l I t
fright f r I t
lie l I
cried k r I d
dried d r I d
fried f r I d
tried t r I d
my m I
fly f l I
sky s k I
cry k r I
dry d r I
try t r I
shy sh I
why w I
spy s p I
fry f r I
hap|py h a . p E
pup|py p u . p E
fun|ny f u . n E
bun|ny b u . n E
sun|ny s u . n E
pen|ny p e . n E
can|dy k a n . d E 🍬
sil|ly s i . l E
mud|dy m u . d E
win|dy w i n . d E
mes|sy m e . s E
luck|y l u . k E
par|ty p ar . t E
farm f ar m
barn b ar n
park p ar k
dark d ar k
shark sh ar k 🦈
cart k ar t
arm ar m
art ar t
card k ar d
hard h ar d
smart s m ar t
start s t ar t
harp h ar p
march m ar ch
scarf s k ar f 🧣
spark s p ar k
chart ch ar t
far f ar
bark b ar k
storm s t or m
horn h or n
born b or n
sort s or t
short sh or t
sport s p or t
north n or th
fort f or t
cord k or d
torn t or n
worn w or n
porch p or ch
cork k or k
stork s t or k
her h er
fern f er n
term t er m
herd h er d
verb v er b
perch p er ch
germ j er m
stern s t er n
shirt sh er t 👕
dirt d er t
first f er s t
stir s t er
skirt s k er t
third th er d
firm f er m
birth b er th
chirp ch er p
twirl t w er l
swirl s w er l
fur f er
turn t er n
burn b er n
hurt h er t
curl k er l
nurse n er s
purse p er s 👛
church ch er ch
surf s er f
curb k er b
burst b er s t
churn ch er n
ship sh i p 🚢
shop sh o p
shed sh e d
shut sh u t
shell sh e l 🐚
shin sh i n
shot sh o t
dish d i sh
wish w i sh
cash k a sh
rush r u sh
mash m a sh
dash d a sh
brush b r u sh
trash t r a sh
crash k r a sh
fresh f r e sh
shelf sh e l f
shoe sh oo 👞
splash s p l a sh
flash f l a sh
smash s m a sh
thin th i n
thick th i k
thud th u d
thump th u m p
bath b a th 🛁
math m a th
path p a th
thumb th u m 👍
think th i ng k
thank th a ng k
tenth t e n th
this dh i s
that dh a t
then dh e n
them dh e m
than dh a n
these dh E z
those dh O z
they dh A
moth|er m u . dh er
fa|ther f o . dh er
chin ch i n
chip ch i p
chop ch o p
chat ch a t
chest ch e s t
chick ch i k 🐤
check ch e k
lunch l u n ch
bunch b u n ch
much m u ch
rich r i ch
such s u ch
munch m u n ch
pinch p i n ch
bench b e n ch
cher|ry ch e . r E 🍒
catch k a ch
match m a ch
patch p a ch
pitch p i ch
fetch f e ch
ditch d i ch
when w e n
whip w i p
whisk w i s k
which w i ch
whale w A l 🐳
while w I l
dock d o k
brick b r i k
track t r a k
stuck s t u k
trick t r i k
sang s a ng
bang b a ng
hang h a ng
rang r a ng
hung h u ng
sung s u ng
lung l u ng
swing s w i ng
thing th i ng
bring b r i ng
sting s t i ng
fang f a ng
pink p i ng k
bunk b u ng k
sink s i ng k
wink w i ng k
drink d r i ng k
bank b a ng k
tank t a ng k
junk j u ng k
skunk s k u ng k 🦨
blink b l i ng k
trunk t r u ng k
flag f l a g 🚩
clap k l a p 👏
plum p l u m
sled s l e d 🛷
flat f l a t
flip f l i p
clip k l i p
clam k l a m
slip s l i p
slam s l a m
plan p l a n
plug p l u g 🔌
glad g l a d
block b l o k
glum g l u m
club k l u b
flap f l a p
slot s l o t
plot p l o t
plus p l u s
blend b l e n d
flop f l o p
slug s l u g
crab k r a b 🦀
trip t r i p
grab g r a b
grin g r i n
brag b r a g
drip d r i p
drop d r o p
trap t r a p
trim t r i m
crib k r i b
crop k r o p
grip g r i p
trot t r o t
dress d r e s 👗
print p r i n t
drag d r a g
snap s n a p
swim s w i m
spot s p o t
stop s t o p 🛑
snip s n i p
snug s n u g
step s t e p
stem s t e m
spill s p i l
skip s k i p
skin s k i n
smell s m e l
swam s w a m
spell s p e l
stack s t a k
sniff s n i f
spun s p u n
still s t i l
best b e s t
rest r e s t
test t e s t
fast f a s t
last l a s t
past p a s t
just j u s t
must m u s t
dust d u s t
list l i s t
fist f i s t
mist m i s t
west w e s t
disk d i s k
mask m a s k
task t a s k
tusk t u s k
husk h u s k
risk r i s k
ask a s k
wasp w o s p *
lisp l i s p
crisp k r i s p
gasp g a s p
clasp k l a s p
grasp g r a s p
band b a n d
land l a n d
sand s a n d
pond p o n d
bend b e n d
send s e n d
mend m e n d
lend l e n d
fund f u n d
stand s t a n d
went w e n t
sent s e n t
bent b e n t
dent d e n t
hunt h u n t
hint h i n t
mint m i n t
pant p a n t
plant p l a n t 🌱
camp k a m p
bump b u m p
dump d u m p
pump p u m p
stamp s t a m p
ramp r a m p
limp l i m p
chimp ch i m p
stump s t u m p
damp d a m p
lift l i f t
raft r a f t
left l e f t
drift d r i f t
craft k r a f t
belt b e l t
melt m e l t
felt f e l t
tilt t i l t
kilt k i l t
help h e l p
yelp y e l p
gulp g u l p
kelp k e l p
fill f i l
look l uu k
rush r u sh
tab|let t a b . l @ t
mag|net m a g . n @ t
pup|pet p u . p @ t
but|ton b u . t @ n
cac|tus k a k . t @ s 🌵
ten|nis t e . n @ s
hap|pen h a . p @ n
les|son l e . s @ n
gob|lin g o b . l @ n
prob|lem p r o b . l @ m
hel|met h e l . m @ t
hun|dred h u n . d r @ d
bath|tub b a th . t u b
back|pack b a k . p a k 🎒
sand|box s a n d . b o k s
lap|top l a p . t o p 💻
cat|fish k a t . f i sh
up|hill u p . h i l
hill|top h i l . t o p
bob|cat b o b . k a t
sun|rise s u n . r I z
bed|time b e d . t I m
in|side i n . s I d
him|self h i m . s e l f
sun|fish s u n . f i sh
hand|bag h a n d . b a g 👜
lip|stick l i p . s t i k 💄
cob|web k o b . w e b
lunch|box l u n ch . b o k s
up|set u p . s e t
pad|lock p a d . l o k
`;
