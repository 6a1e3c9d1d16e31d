// Sight words and tricky words, each with words that look like it (never one
// that sounds the same) and short sentences where it fills the blank. After
// "|" come words that cannot fill that blank.

export interface SightWord {
  word: string;
  alike: string[];
  frames: { before: string; after: string; wrong: string[] }[];
}

const DATA: Record<string, [string[], string[]]> = {
  the: [['he', 'then', 'them'], ['I see {the} cat. | is, go', '{The} dog can run. | Is, Go', 'Sam sat on {the} mat. | is, we', '{The} sun is hot. | We, Go', 'I can see {the} bus. | is, go', 'Tim got {the} cup. | see, we', '{The} hat is red. | I, Go', 'Look at {the} bug. | is, go']],
  I: [['in', 'is', 'it'], ['{I} can run. | Is, Go', '{I} see a cat. | The, Is', '{I} am six. | A, The', 'Mom and {I} sat. | the, a', 'Can {I} go? | the, is']],
  a: [['an', 'at', 'am'], ['I see {a} pig. | I, is', 'It is {a} big dog. | I, go', '{A} cat sat. | I, Is', 'Sam has {a} hat. | I, is', 'I got {a} red cap. | I, is']],
  see: [['seed', 'set', 'bee'], ['I can {see} the sun. | to, the', 'Can you {see} me? | to, a', 'We {see} a big bus. | to, and', 'I {see} a red hat. | to, is']],
  to: [['go', 'top', 'so'], ['I go {to} bed. | see, the', 'We ran {to} the bus. | see, a', 'Pam can go {to} the pond. | is, and', 'Run {to} me. | is, a']],
  and: [['an', 'ant', 'hand'], ['I see a cat {and} a dog. | go, to', 'Mom {and} Dad sat. | go, the', 'Sit {and} nap. | go, the', 'We run {and} hop. | go, the']],
  go: [['got', 'to', 'dog'], ['We can {go} to bed. | and, the', 'Let us {go} up. | and, a', 'Can I {go} in? | and, the', 'Sam and I {go} to bed. | the, a']],
  is: [['it', 'in', 'his'], ['The cat {is} big. | we, and', 'It {is} hot. | we, a', 'Sam {is} sad. | we, the', 'The bus {is} red. | we, go']],
  we: [['me', 'wet', 'he'], ['{We} can run. | Is, And', '{We} see the sun. | Is, A', 'Can {we} go? | is, the', '{We} sit on the mat. | Is, A']],
  my: [['me', 'may', 'many'], ['I like {my} hat. | is, go', 'This is {my} dog. | I, see', '{My} cat is big. | I, Like', 'Sit on {my} bed. | I, is']],
  like: [['lake', 'lick', 'bike'], ['I {like} the sun. | my, is', 'We {like} to run. | my, the', 'Do you {like} jam? | my, is', 'I {like} my red cap. | is, the']],
  you: [['your', 'yes', 'out'], ['Can {you} see me? | is, and', 'I like {you}. | is, the', '{You} can run fast. | Is, And', 'Are {you} sad? | is, the']],
  he: [['the', 'her', 'we'], ['{He} is my dad. | You, The', 'Can {he} run? | the, a', '{He} sat on a mat. | Is, The', 'Is {he} big? | the, you']],
  she: [['he', 'the', 'shed'], ['{She} is my mom. | For, The', 'Can {she} hop? | for, the', '{She} has a red hat. | For, Is', 'Is {she} at the bus? | for, a']],
  for: [['far', 'fox', 'from'], ['This is {for} you. | she, the', 'I got a hat {for} Dad. | she, is', 'We wait {for} the bus. | she, is', 'Is this {for} me? | she, the']],
  are: [['arm', 'art', 'car'], ['We {are} six. | is, the', 'You {are} my pal. | is, a', '{Are} you sad? | Have, The', 'The cats {are} big. | have, is']],
  have: [['has', 'hive', 'gave'], ['I {have} a dog. | are, is', 'We {have} a red van. | is, the', '{Have} you got a pen? | Are, Is', 'You {have} a big hat. | is, the']],
  was: [['saw', 'wag', 'wax'], ['It {was} hot. | of, the', 'The dog {was} wet. | of, a', 'Sam {was} sad. | of, and', '{Was} it fun? | Of, The']],
  of: [['off', 'on', 'if'], ['I had a cup {of} milk. | was, is', 'Sit on top {of} the box. | was, is', 'I got a bag {of} nuts. | was, is', 'A lot {of} kids ran. | was, is']],
  said: [['sad', 'sand', 'maid'], ['Mom {said} no. | here, of', 'I {said} yes. | here, of', 'He {said} it is hot. | here, of', 'She {said} hi to me. | here, of']],
  here: [['her', 'there', 'were'], ['Come {here}. | said, of', 'The cat is {here}. | said, of', 'Sit {here} with me. | said, of', 'Is the bus {here}? | said, of']],
  do: [['so', 'dot', 'go'], ['{Do} you like jam? | What, The', 'I can {do} it. | what, the', 'What {do} you see? | the, is', '{Do} not run. | What, The']],
  what: [['that', 'when', 'hat'], ['{What} is it? | Do, The', '{What} can you see? | Do, The', 'I see {what} you did. | do, the', '{What} a big dog! | Do, The']],
  can: [['cat', 'man', 'cap'], ['I {can} run. | it, in', '{Can} you hop? | It, In', 'We {can} see the sun. | it, up', 'A cat {can} nap. | it, in']],
  it: [['at', 'is', 'hit'], ['I like {it}. | can, in', '{It} is hot. | Can, Up', 'Can you see {it}? | can, the', 'Is {it} big? | can, up']],
  in: [['on', 'is', 'pin'], ['The cat is {in} the box. | can, it', 'Get {in} the van. | can, it', 'Put it {in} the bag. | can, up', 'The pig is {in} the mud. | can, it']],
  up: [['us', 'pup', 'cup'], ['Look {up} at the sun. | can, it', 'The cat ran {up} the hill. | can, it', 'Pick {up} the cup. | can, it', 'The sun is {up}. | can, in']],
  look: [['book', 'lock', 'took'], ['{Look} at me! | They, This', 'I {look} up. | this, with', 'We {look} at the bugs. | this, with', 'Can you {look} at it? | this, they']],
  with: [['wish', 'win', 'this'], ['Come {with} me. | look, they', 'I play {with} my dog. | look, this', 'I see a cat {with} a hat. | look, they', 'Sit {with} us. | look, they']],
  they: [['then', 'the', 'them'], ['{They} can run. | Look, With', '{They} are big. | Look, With', 'Can {they} hop? | look, with', '{They} sat on the bus. | Look, With']],
  this: [['his', 'that', 'these'], ['{This} is my hat. | They, Look', 'I like {this} cat. | they, look', 'Is {this} your pen? | they, with', '{This} bug is red. | They, Look']],
  me: [['my', 'we', 'men'], ['Look at {me}. | be, no', 'Come with {me}. | be, where', 'Can you help {me}? | be, where', 'Sit by {me}. | be, no']],
  be: [['bed', 'he', 'beg'], ['I will {be} six. | me, no', 'Can it {be} fun? | me, where', 'Will you {be} my pal? | me, no', 'It will {be} hot. | me, where']],
  no: [['on', 'go', 'not'], ['Mom said {no}. | be, me', 'I have {no} hat. | be, me', '{No}, I can not. | Be, Where', 'The dog has {no} bone. | be, me']],
  where: [['were', 'there', 'here'], ['{Where} is the cat? | Be, No', '{Where} did the bus go? | Be, Me', 'Do you see {where} it is? | be, no', '{Where} is my hat? | Be, Me']],
  from: [['form', 'for', 'frog'], ['I got a card {from} Mom. | said, have', 'The note is {from} Dad. | have, was', 'We ran {from} the rain. | of, said', 'It fell {from} the tree. | said, have']],
  come: [['came', 'cone', 'some'], ['Can you {come} to my party? | some, one', '{Come} and play! | Some, Once', 'The bus will {come} soon. | some, one']],
  some: [['same', 'come', 'home'], ['I want {some} milk. | come, once', 'Can I have {some} jam? | come, once', '{Some} cats are black. | Come, Once']],
  one: [['on', 'once', 'done'], ['I have {one} dog. | once, come', 'Take just {one} cake. | once, come', '{One} duck swam. | Once, Come']],
  once: [['one', 'nice', 'cone'], ['{Once} upon a time, a frog sat on a log. | One, Come', 'I went there {once}. | one, some', 'Ring the bell {once}. | one, come']],
  because: [['become', 'became', 'cause'], ['I wore a coat {because} it was cold. | could, friend', 'We stayed in {because} of the rain. | again, would', 'She smiled {because} she won. | people, does']],
  friend: [['fried', 'find', 'front'], ['My best {friend} lives next door. | because, could', 'Sam is a kind {friend}. | because, would', 'I made a new {friend} at school. | again, should']],
  could: [['cold', 'cloud', 'would'], ['I {could} not find my shoe. | because, friend', '{Could} you help me? | Because, Friend', 'We {could} see the moon. | again, people']],
  would: [['could', 'world', 'wild'], ['{Would} you like a snack? | Because, Again', 'I {would} like to go. | because, friend', 'She said she {would} call. | again, people']],
  should: [['shout', 'could', 'hold'], ['You {should} wear a hat. | because, friend', 'We {should} go home now. | again, people', 'What {should} I do? | because, water']],
  again: [['gain', 'ago', 'against'], ['Read it {again}. | because, could', 'We will play {again} soon. | should, people', 'Can you say that {again}? | could, friend']],
  people: [['purple', 'pebble', 'peep'], ['Many {people} came to the fair. | again, because', 'Two {people} sat on the bench. | because, should', 'The {people} clapped. | again, could']],
  does: [['dose', 'goes', 'done'], ['{Does} your dog bark? | Goes, Because', 'She {does} her homework. | goes, people', 'What {does} it mean? | goes, again']],
  goes: [['does', 'gets', 'geese'], ['He {goes} to school. | does, water', 'The bus {goes} fast. | does, very', 'She {goes} home at three. | does, again']],
  water: [['waiter', 'later', 'winter'], ['Plants need {water}. | very, who', 'The {water} is cold. | very, who', 'I drink {water} every day. | who, again']],
  very: [['every', 'ever', 'berry'], ['It is {very} hot today. | water, who', 'The puppy is {very} small. | water, who', 'Thank you {very} much. | water, who']],
  who: [['how', 'why', 'what'], ['{Who} is at the door? | Very, Water', 'I know {who} did it. | very, water', '{Who} wants a snack? | Very, Laugh']],
  there: [['three', 'where', 'these'], ['Put the box over {there}. | who, very', '{There} is a cat on the bed. | Very, Laugh', 'Is {there} a park near here? | who, very']],
};

function parse(word: string, [alike, frames]: [string[], string[]]): SightWord {
  return {
    word,
    alike,
    frames: frames.map((f) => {
      const [sentence, wrong] = f.split(' | ');
      const m = /^(.*)\{([^}]+)\}(.*)$/.exec(sentence);
      if (!m || m[2].toLowerCase() !== word.toLowerCase()) throw new Error(`sight word "${word}": bad frame "${f}"`);
      return { before: m[1], after: m[3], wrong: wrong.split(', ') };
    }),
  };
}

export const SIGHT = new Map<string, SightWord>(Object.entries(DATA).map(([w, d]) => [w, parse(w, d)]));

export function sight(w: string): SightWord {
  const s = SIGHT.get(w);
  if (!s) throw new Error(`no sight word "${w}"`);
  return s;
}
