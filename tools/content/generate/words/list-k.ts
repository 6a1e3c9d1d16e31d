// Kindergarten's words: short vowel words, letter key words and picture words.
export const K_WORDS = `
am a m
an a n
and a n d
ant a n t 🐜
at a t
ax a k s 🪓
bad b a d
bag b a g
bat b a t 🦇
cab k a b
cat k a t 🐱
can k a n 🥫
cap k a p 🧢
dad d a d
fan f a n
fat f a t
gas g a s
had h a d
ham h a m
hat h a t 🎩
jam j a m
lap l a p
mad m a d
man m a n
map m a p 🗺️
mat m a t
nap n a p
pad p a d
pan p a n
pat p a t
rag r a g
ram r a m 🐏
ran r a n
rat r a t 🐀
sad s a d
sat s a t
tag t a g
tan t a n
tap t a p
van v a n 🚐
wag w a g
wax w a k s
yak y a k
yam y a m
zap z a p
bed b e d 🛏️
beg b e g
den d e n
egg e g 🥚
elf e l f 🧝
fed f e d
get g e t
hen h e n
jet j e t
led l e d
leg l e g 🦵
let l e t
men m e n
met m e t
net n e t
peg p e g
pen p e n 🖊️
pet p e t
red r e d
set s e t
ten t e n 🔟
vet v e t
web w e b 🕸️
wet w e t
yes y e s
yet y e t
big b i g
bin b i n
bit b i t
did d i d
dig d i g
dim d i m
dip d i p
fig f i g
fin f i n
fit f i t
fix f i k s
hid h i d
him h i m
hip h i p
hit h i t
if i f
in i n
is i z
it i t
jig j i g
kid k i d 🧒
kit k i t
lid l i d
lip l i p
lit l i t
mix m i k s
pig p i g 🐷
pin p i n
pit p i t
rid r i d
rip r i p
sip s i p
sit s i t
six s i k s
tin t i n
tip t i p
wig w i g
win w i n
zip z i p
box b o k s 📦
cop k o p
cot k o t
dot d o t
fox f o k s 🦊
got g o t
hop h o p
hot h o t
job j o b
lot l o t
mom m o m
mop m o p
nod n o d
not n o t
on o n *
ox o k s 🐂
pop p o p
pot p o t
rob r o b
rod r o d
sob s o b
top t o p
dog d o g 🐶 *
fog f o g *
frog f r o g 🐸 *
hog h o g *
jog j o g *
log l o g *
bug b u g 🐛
bun b u n
bus b u s 🚌
but b u t
cub k u b
cup k u p
cut k u t
dug d u g
fun f u n
gum g u m
hug h u g
hum h u m
hut h u t
jug j u g
mud m u d
mug m u g
nut n u t 🥜
pup p u p
rub r u b
rug r u g
run r u n
sub s u b
sum s u m
sun s u n ☀️
tub t u b
tug t u g
up u p
us u s
yum y u m
bell b e l 🔔
hill h i l
well w e l
yell y e l
doll d o l *
ball b aw l ⚽ *
back b a k
black b l a k
clock k l o k 🕰️
deck d e k
duck d u k 🦆
kick k i k
lick l i k
lock l o k 🔒
luck l u k
neck n e k
pack p a k
pick p i k
quack k w a k
rock r o k
sack s a k
sick s i k
snack s n a k
sock s o k 🧦
stick s t i k
truck t r u k 🚚
tuck t u k
bee b E 🐝
key k E 🔑
tree t r E 🌳
bear b air 🐻
pear p air 🍐
chair ch air 🪑
car k ar 🚗
star s t ar ⭐
jar j ar
cake k A k 🎂
snake s n A k 🐍
boat b O t ⛵
coat k O t 🧥
goat g O t 🐐
mouse m ow s 🐭
house h ow s 🏠
moon m oo n 🌙
spoon s p oo n 🥄
king k i ng 🤴
ring r i ng 💍
wing w i ng
sing s i ng
cow k ow 🐮
corn k or n 🌽
door d or 🚪
deer d ear 🦌
bird b er d 🐦
girl g er l 👧
bike b I k 🚲
book b uu k 📖
foot f uu t 🦶
fork f or k 🍴
five f I v 5️⃣
four f or 4️⃣
fish f i sh 🐟
gift g i f t 🎁
horse h or s 🐴
heart h ar t ❤️
hand h a n d ✋
kite k I t 🪁
li|on l I . @ n 🦁
leaf l E f 🍃
lamp l a m p
milk m i l k 🥛
nose n O z 👃
nine n I n 9️⃣
nest n e s t
nail n A l
rain r A n 🌧️
rose r O z 🌹
seal s E l
soap s O p 🧼
tent t e n t ⛺
tooth t oo th 🦷
tie t I 👔
vest v e s t 🦺
vase v A s
worm w er m
wolf w uu l f 🐺
yarn y ar n 🧶
yawn y aw n 🥱
zoo z oo
queen k w E n
quilt k w i l t
quick k w i k
quiz k w i z
jeans j E n z 👖
juice j oo s 🧃
jump j u m p
desk d e s k
drum d r u m 🥁
pie p I 🥧
ink i ng k
inch i n ch
itch i ch
ap|ple a . p @ l 🍎
ba|na|na b @ . n a . n @ 🍌
but|ter|fly b u . t er . f l I 🦋
car|rot k air . @ t 🥕
cook|ie k uu . k E 🍪
can|dle k a n . d @ l 🕯️
cam|el k a . m @ l 🐫
cup|cake k u p . k A k 🧁
di|no|saur d I . n @ . s or 🦕
do|nut d O . n u t 🍩
el|e|phant e . l @ . f @ n t 🐘
gui|tar g i . t ar 🎸
go|ril|la g @ . r i . l @ 🦍
ham|mer h a . m er 🔨
hip|po h i . p O 🦛
in|sect i n . s e k t
ig|loo i g . l oo
kan|ga|roo k a ng . g @ . r oo 🦘
ko|a|la k O . a . l @ 🐨
kit|ten k i . t @ n
lem|on l e . m @ n 🍋
mon|key m u ng . k E 🐵
mit|ten m i . t @ n
oc|to|pus o k . t @ . p @ s 🐙
ot|ter o . t er 🦦
piz|za p E t . s @ 🍕
pen|guin p e ng . g w i n 🐧
pump|kin p u m p . k i n 🎃
pen|cil p e n . s @ l ✏️
pop|corn p o p . k or n 🍿
rab|bit r a . b i t 🐰
ro|bot r O . b o t 🤖
rock|et r o . k @ t 🚀
rain|bow r A n . b O 🌈
sal|ad s a . l @ d 🥗
snow|man s n O . m a n ⛄
spi|der s p I . d er 🕷️
ti|ger t I . g er 🐯
tur|tle t er . t @ l 🐢
to|ma|to t @ . m A . t O 🍅
um|brel|la u m . b r e . l @ ☂️
un|der u n . d er
vi|o|lin v I . @ . l i n 🎻
vol|ca|no v o l . k A . n O 🌋
win|dow w i n . d O
yel|low y e . l O
ze|bra z E . b r @ 🦓
ze|ro z E . r O
zig|zag z i g . z a g
ham|bur|ger h a m . b er . g er 🍔
pine|ap|ple p I n . a . p @ l 🍍
lad|y|bug l A . d E . b u g 🐞
pan|cake p a n . k A k 🥞
pop|corn p o p . k or n 🍿
sand|wich s a n d . w i ch 🥪
ba|by b A . b E 👶
tur|key t er . k E 🦃
ta|co t o . k O 🌮
bas|ket b a s . k @ t
sun|set s u n . s e t
nap|kin n a p . k i n
muf|fin m u . f @ n
pic|nic p i k . n i k
den|tist d e n . t @ s t
hot|dog h o t . d o g 🌭 *
zip|per z i . p er
to|day t @ . d A
add a d
act a k t
end e n d
edge e j
el|bow e l . b O
ech|o e . k O
odd o d
ol|ive o . l i v
un|cle u ng . k @ l
vine v I n
jel|ly j e . l E
yard y ar d
zoom z oo m
quit k w i t
`;
