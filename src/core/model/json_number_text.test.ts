import { topLevelNumberText } from './json_number_text';

describe('topLevelNumberText', () => {
  it.each<[string, string, string | undefined]>([
    ['a whole number', '{"availbalance":1500}', '1500'],
    ['a whole number written with a point', '{"availbalance":1500.0}', '1500.0'],
    ['a fraction among other keys', '{"status":"success","availbalance": 1500.5 ,"reportid":9}', '1500.5'],
    ['an exponent', '{"availbalance":1.5E3}', '1.5E3'],
    ['a negative number', '{"availbalance":-12.75}', '-12.75'],
    ['a text value', '{"availbalance":"1500.0"}', undefined],
    ['null', '{"availbalance":null}', undefined],
    ['no such key', '{"status":"success"}', undefined],
    ['the key only inside a nested object', '{"data":{"availbalance":1.0},"x":[{"availbalance":2.0}]}', undefined],
    ['the key inside a text', '{"message":"\\"availbalance\\":3.0"}', undefined],
    ['the last of a repeated key', '{"availbalance":1.0,"availbalance":2.50}', '2.50'],
    ['after nested values with brackets in texts', '{"m":["a]b",{"c":"}"}],"availbalance":7.10}', '7.10'],
    ['no object', '[1.0]', undefined],
    ['a cut-off text', '{"availbalance":1.0,"m":"ab', undefined],
  ])('%s', (_label, json, expected) => {
    expect(topLevelNumberText(json, 'availbalance')).toBe(expected);
  });
});
