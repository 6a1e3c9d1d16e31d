// Grade 2's words: vowel teams and other vowel sounds, vowels with r, soft c
// and g, silent letters and two-syllable words of each kind.
export const G2_WORDS = `
bread b r e d 🍞
head h e d
spread s p r e d
thread th r e d 🧵
breath b r e th
weath|er w e . dh er
sweat|er s w e . t er
heav|y h e . v E
read|y r e . d E
meant m e n t
in|stead i n . s t e d
feath|er f e . dh er
health h e l th
now n ow
how h ow
wow w ow
town t ow n
down d ow n
brown b r ow n
crown k r ow n 👑
clown k l ow n 🤡
owl ow l 🦉
growl g r ow l
howl h ow l
frown f r ow n
gown g ow n
plow p l ow
cloud k l ow d ☁️
out ow t
shout sh ow t
loud l ow d
proud p r ow d
round r ow n d
sound s ow n d
found f ow n d
ground g r ow n d
mouth m ow th
south s ow th
couch k ow ch
pouch p ow ch
count k ow n t
bounce b ow n s
pound p ow n d
sprout s p r ow t
trout t r ow t
coin k oy n
oil oy l
soil s oy l
boil b oy l
foil f oy l
join j oy n
point p oy n t
noise n oy z
spoil s p oy l
moist m oy s t
voice v oy s
choice ch oy s
broil b r oy l
joint j oy n t
boy b oy 👦
toy t oy
joy j oy
soy s oy
en|joy e n . j oy
an|noy @ . n oy
roy|al r oy . @ l
oys|ter oy . s t er
cow|boy k ow . b oy
de|stroy d i . s t r oy
boot b oo t 👢
food f oo d
pool p oo l
room r oo m
cool k oo l
tool t oo l
broom b r oo m 🧹
noon n oo n
soon s oo n
goose g oo s
hoop h oo p
loop l oo p
mood m oo d
stool s t oo l
cook k uu k
good g uu d
wood w uu d
hook h uu k
took t uu k
shook sh uu k
stood s t uu d
wool w uu l
hood h uu d
brook b r uu k
grew g r oo
new n oo
few f U
chew ch oo
drew d r oo
flew f l oo
blew b l oo
stew s t oo
crew k r oo
threw th r oo
screw s k r oo
blue b l oo
glue g l oo
clue k l oo
true t r oo
sauce s aw s
haul h aw l
launch l aw n ch
pause p aw z
fault f aw l t
cause k aw z
au|thor aw . th er
au|tumn aw . t @ m 🍂
laun|dry l aw n . d r E
draw d r aw
saw s aw
paw p aw 🐾
raw r aw
jaw j aw
law l aw
claw k l aw
straw s t r aw
lawn l aw n
hawk h aw k
crawl k r aw l
dawn d aw n
fawn f aw n
air air
hair h air
fair f air
pair p air
stair s t air
share sh air
care k air
dare d air
bare b air
hare h air
scare s k air
square s k w air
stare s t air
glare g l air
spare s p air
rare r air
wear w air
swear s w air
hear h ear
ear ear 👂
near n ear
dear d ear
fear f ear
year y ear
clear k l ear
gear g ear
beard b ear d
spear s p ear
cheer ch ear
steer s t ear
peer p ear
sneer s n ear
jeer j ear
sea|weed s E . w E d
sail|boat s A l . b O t
rain|coat r A n . k O t
day|time d A . t I m
sea|shell s E . sh e l
snow|flake s n O . f l A k
pea|nut p E . n u t
mail|box m A l . b o k s 📫
sun|shine s u n . sh I n
bee|hive b E . h I v
tea|pot t E . p o t
home|made h O m . m A d
play|ground p l A . g r ow n d
rail|road r A l . r O d
high|way h I . w A
mu|sic m U . z i k
pa|per p A . p er
pi|lot p I . l @ t
si|lent s I . l @ n t
o|pen O . p @ n
hu|man h U . m @ n
la|zy l A . z E
tu|lip t oo . l i p 🌷
ba|con b A . k @ n 🥓
po|ny p O . n E
e|ven E . v @ n
ho|tel h O . t e l
ta|ble t A . b @ l
a|corn A . k or n
la|bel l A . b @ l
in|vite i n . v I t
rep|tile r e p . t I l
trom|bone t r o m . b O n
cos|tume k o s . t oo m
com|pete k @ m . p E t
ex|plode e k . s p l O d
mis|take m i . s t A k
es|cape e . s k A p
stam|pede s t a m . p E d
con|fuse k @ n . f U z
in|clude i n . k l oo d
di|vide d i . v I d
com|plete k @ m . p l E t
ath|lete a th . l E t
ex|plain e k . s p l A n
re|peat r i . p E t
six|teen s i k s . t E n
com|plain k @ m . p l A n
con|tain k @ n . t A n
a|gree @ . g r E
a|sleep @ . s l E p
be|tween b i . t w E n
be|low b i . l O
toast|er t O . s t er
may|be m A . b E
teach|er t E . ch er
oat|meal O t . m E l
de|lay d i . l A
a|way @ . w A
dai|sy d A . z E 🌼
cit|y s i . t E
cent s e n t
cell s e l
face f A s
rice r I s 🍚
nice n I s
ice I s 🧊
mice m I s
dance d a n s
cir|cle s er . k @ l
place p l A s
space s p A s
fan|cy f a n . s E
gem j e m 💎
gi|ant j I . @ n t
page p A j
cage k A j
age A j
large l ar j
gi|raffe j @ . r a f 🦒
gen|tle j e n . t @ l
mag|ic m a . j i k
stage s t A j
bridge b r i j
badge b a j
fudge f u j
knee n E
knit n i t
knot n o t
know n O
knife n I f 🔪
knock n o k
knob n o b
write r I t
wrap r a p
wrist r i s t
wreck r e k
wren r e n
wrote r O t
wreath r E th
lamb l a m
climb k l I m
comb k O m
crumb k r u m
limb l i m
numb n u m
`;
