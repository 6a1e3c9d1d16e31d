import { parseJson, type JsonObject } from '../json';
import { Activity, Lesson, lessonPath, optionOf } from './lesson';
import { ContentError } from './read';

/** An activity over JSON text, so numbers like 2.5 arrive as the loader sees them. */
const act = (text: string) => new Activity(parseJson(text) as JsonObject);
const STAR = '\u2B50';

describe('lessonPath', () => {
  it.each([
    ['c', 1, 1, 'assets/lessons/c/w01d1.json'],
    ['c', 10, 12, 'assets/lessons/c/w10d12.json'],
    ['grade1-math', 3, 2, 'assets/lessons/grade1-math/w03d2.json'],
    ['grade1-math', 12, 5, 'assets/lessons/grade1-math/w12d5.json'],
    ['x', 123, 1, 'assets/lessons/x/w123d1.json'],
  ])('%s week %i day %i is %s', (slug, week, day, path) => {
    expect(lessonPath(slug, week, day)).toBe(path);
  });
});

describe('Activity accessors', () => {
  const empty = act('{}');
  const nulls = act(
    '{"type":null,"id":null,"instructions":null,"body":null,"prompt":null,"stimulus":null,"stimulus_count":null,' +
      '"choices":null,"correct":null,"feedback_ok":null,"feedback_retry":null,"tiles":null,"parts":null,"answers":null,' +
      '"pairs":null,"steps":null,"items":null,"buckets":null,"questions":null,"pass_threshold":null,"count":null,' +
      '"max_choice":null,"objects":null}',
  );
  const defaults: [keyof Activity, unknown][] = [
    ['type', ''], ['id', ''], ['instructions', ''], ['body', ''], ['prompt', ''], ['stimulus', ''],
    ['stimulusCount', 0], ['stimulusDisplay', ''], ['choices', []], ['correctIndex', 0],
    ['feedbackOk', 'Correct!'], ['feedbackRetry', 'Try again.'], ['tiles', []], ['parts', []], ['answers', {}],
    ['pairs', []], ['sequence', []], ['buckets', []], ['items', []], ['questions', []], ['passThreshold', 70],
    ['count', 0], ['maxChoice', 5], ['objects', STAR], ['yesIsRight', false],
  ];
  it.each(defaults)('%s defaults to %j when absent or null', (name, def) => {
    expect(empty[name]).toEqual(def);
    expect(nulls[name]).toEqual(def);
  });

  const full = act(
    '{"type":"tap_choice","id":7,"instructions":"Look.","body":true,"prompt":"Pick one","stimulus":"x",' +
      '"stimulus_count":1,"choices":["A",2,true,null,1.5],"correct":2,"feedback_ok":"Yes!","feedback_retry":0,' +
      '"tiles":[3,"t"],"parts":[{"text":"a "},{"slot":1}],"answers":{"1":"t"},"pairs":[{"left":"a","right":1}],' +
      '"buckets":[{"id":"b","label":"B"}],"items":[{"value":"v","bucket":"b"}],' +
      '"questions":[{"type":"yes_no","correct":true}],"pass_threshold":80,"count":4,"max_choice":10,"objects":"apple"}',
  );
  const values: [keyof Activity, unknown][] = [
    ['type', 'tap_choice'], ['id', '7'], ['instructions', 'Look.'], ['body', 'true'], ['prompt', 'Pick one'],
    ['stimulus', 'x'], ['stimulusCount', 1], ['choices', ['A', '2', 'true', 'null', '1.5']], ['correctIndex', 2],
    ['feedbackOk', 'Yes!'], ['feedbackRetry', '0'], ['tiles', ['3', 't']], ['parts', [{ text: 'a ' }, { slot: 1 }]],
    ['answers', { 1: 't' }], ['pairs', [{ left: 'a', right: 1 }]], ['buckets', [{ id: 'b', label: 'B' }]],
    ['items', [{ value: 'v', bucket: 'b' }]], ['passThreshold', 80], ['count', 4], ['maxChoice', 10], ['objects', 'apple'],
  ];
  it.each(values)('%s reads %j', (name, value) => {
    expect(full[name]).toEqual(value);
  });

  it('builds mastery questions as activities of their own', () => {
    const [q] = full.questions;
    expect(q).toBeInstanceOf(Activity);
    expect([q.type, q.yesIsRight]).toEqual(['yes_no', true]);
  });

  it.each([
    ['"correct":"1"', 0],
    ['"correct":2', 2],
    ['"correct":2.5', 0],
    ['"correct":2.0', 0],
    ['"correct":true', 0],
  ])('correctIndex of {%s} is %i', (json, index) => {
    expect(act(`{${json}}`).correctIndex).toBe(index);
  });

  it.each([
    ['"stimulus_count":"2"'],
    ['"pass_threshold":"90"'],
    ['"count":3.0'],
  ])('an integer accessor ignores {%s}', (json) => {
    const a = act(`{${json}}`);
    expect([a.stimulusCount, a.passThreshold, a.count]).toEqual([0, 70, 0]);
  });
});

describe('derived accessors', () => {
  it.each([
    [`{"stimulus":"${STAR}","stimulus_count":4}`, [STAR, STAR, STAR, STAR].join(' ')],
    [`{"stimulus":"${STAR}","stimulus_count":3}`, `${STAR} ${STAR} ${STAR}`],
    [`{"stimulus":"${STAR}","stimulus_count":1}`, STAR],
    [`{"stimulus":"${STAR}","stimulus_count":0}`, STAR],
    [`{"stimulus":"${STAR}"}`, STAR],
    ['{"stimulus":"","stimulus_count":5}', ''],
    ['{"stimulus_count":5}', ''],
    ['{"stimulus":"ab","stimulus_count":2.0}', 'ab'],
  ])('stimulusDisplay of %s is %j', (json, shown) => {
    expect(act(json).stimulusDisplay).toBe(shown);
  });

  it.each([
    ['{"steps":["b",{"value":"a"},{"x":1},{"value":null},3]}', ['b', 'a', '', '', '3']],
    ['{"steps":"abc"}', []],
    ['{"steps":"abc","items":["x"]}', []],
    ['{"items":["x","y"]}', ['x', 'y']],
    ['{"steps":null,"items":["x","y"]}', ['x', 'y']],
    ['{"steps":["s"],"items":["i"]}', ['s']],
    ['{"items":{"value":"x"}}', []],
  ])('sequence of %s is %j', (json, steps) => {
    expect(act(json).sequence).toEqual(steps);
  });

  it.each([
    ['{"count":2}', 5],
    ['{"count":3}', 5],
    ['{"count":4}', 6],
    ['{"count":7}', 9],
    ['{"count":9}', 11],
    ['{"count":9,"max_choice":3}', 3],
    ['{"count":9,"max_choice":"3"}', 11],
    ['{"count":"9"}', 5],
  ])('maxChoice of %s is %i', (json, max) => {
    expect(act(json).maxChoice).toBe(max);
  });

  it.each([
    ['{"correct":true}', true],
    ['{"correct":false}', false],
    ['{"correct":"true"}', false],
    ['{"correct":1}', false],
    ['{}', false],
  ])('yesIsRight of %s is %s', (json, yes) => {
    expect(act(json).yesIsRight).toBe(yes);
  });
});

describe('structured values of the wrong shape', () => {
  it.each([
    ['choices', '{"choices":"A,B"}'],
    ['tiles', '{"tiles":{"a":1}}'],
    ['parts', '{"parts":"a _ b"}'],
    ['parts', '{"parts":[{"text":"a"},"b"]}'],
    ['answers', '{"answers":["t"]}'],
    ['answers', '{"answers":1.5}'],
    ['pairs', '{"pairs":[["a","b"]]}'],
    ['buckets', '{"buckets":[1]}'],
    ['items', '{"items":"x"}'],
    ['items', '{"items":[null]}'],
    ['questions', '{"questions":[true]}'],
    ['questions', '{"questions":{}}'],
  ] as [keyof Activity, string][])('%s of %s throws when read, not when the lesson loads', (name, json) => {
    const lesson = Lesson.fromJson(parseJson(`{"activities":[${json}]}`));
    const [a] = lesson.activities;
    expect(() => a[name]).toThrow(ContentError);
  });
});

describe('Lesson.fromJson', () => {
  it('reads the lesson and wraps each activity without examining it', () => {
    const l = Lesson.fromJson(
      parseJson('{"course_slug":"c","week":3,"day":2,"title":"T","objective":"o","standards":[1,"x"],"extra":1,"activities":[{"type":"read"},{"choices":"bad"}]}'),
    );
    expect([l.week, l.day, l.title, l.activities.map((a) => a.raw)]).toEqual([3, 2, 'T', [{ type: 'read' }, { choices: 'bad' }]]);
  });

  it('defaults every key', () => {
    const l = Lesson.fromJson(parseJson('{"course_slug":null,"week":null,"standards":null,"activities":null}'));
    expect([l.week, l.day, l.title, l.activities]).toEqual([0, 0, '', []]);
  });

  it.each([
    ['a top level that is not an object', '[]'],
    ['"week" as the string "1"', '{"week":"1"}'],
    ['"day" 1.0', '{"day":1.0}'],
    ['a numeric title', '{"title":5}'],
    ['a numeric course_slug', '{"course_slug":1}'],
    ['an objective that is an array', '{"objective":[]}'],
    ['"standards" as a string', '{"standards":"CCSS"}'],
    ['"activities" as an object', '{"activities":{}}'],
    ['an activity that is not an object', '{"activities":[{},"read"]}'],
  ])('fails the load on %s', (_, json) => {
    expect(() => Lesson.fromJson(parseJson(json))).toThrow(ContentError);
  });
});

describe('listening fields beside option texts', () => {
  const o = (text: string, spoken = '', picture = '') => ({ text, spoken, picture });

  it.each([
    ['none given', '{"choices":["a","b"]}', [o('a'), o('b')]],
    ['spoken forms and pictures in order', '{"choices":["b",2],"choices_spoken":["the letter b"," two "],"choices_pictures":[null,"🐝"]}', [o('b', 'the letter b'), o('2', 'two', '🐝')]],
    ['shorter lists leave the rest plain', '{"choices":["a","b"],"choices_spoken":["ay"]}', [o('a', 'ay'), o('b')]],
    ['entries that are not text are ignored', '{"choices":["a","b"],"choices_spoken":[1,{"x":1}],"choices_pictures":"🐝"}', [o('a'), o('b')]],
  ])('choiceOptions, %s', (_name, json, options) => {
    expect(act(json).choiceOptions).toEqual(options);
  });

  it('tileOptions reads the tiles\' lists', () => {
    expect(act('{"tiles":["-at","cat"],"tiles_spoken":["at, as in cat"],"tiles_pictures":[null,"🐱"]}').tileOptions).toEqual([
      o('-at', 'at, as in cat'),
      o('cat', '', '🐱'),
    ]);
  });

  it('sequenceOptions reads the keys of steps given as objects', () => {
    expect(act('{"steps":["seed",{"value":"sprout","spoken":"a sprout","picture":"🌱"},{"picture":5}]}').sequenceOptions).toEqual([
      o('seed'),
      o('sprout', 'a sprout', '🌱'),
      o(''),
    ]);
  });

  it.each([
    ['an item', '{"value":"bat","spoken":"bat, like a ball bat","picture":"🦇"}', ['value'], o('bat', 'bat, like a ball bat', '🦇')],
    ['a pair side', '{"left":3,"left_spoken":"three","right":"●","right_picture":"🔵"}', ['left', 'left_spoken', 'left_picture'], o('3', 'three')],
    ['the other side', '{"left":3,"left_spoken":"three","right":"●","right_picture":"🔵"}', ['right', 'right_spoken', 'right_picture'], o('●', '', '🔵')],
    ['a bucket without them', '{"id":"at","label":"Rhymes with cat"}', ['label'], o('Rhymes with cat')],
  ] as [string, string, [string, string?, string?], ReturnType<typeof o>][])('optionOf %s', (_name, json, keys, option) => {
    expect(optionOf(parseJson(json) as JsonObject, ...keys)).toEqual(option);
  });
});
