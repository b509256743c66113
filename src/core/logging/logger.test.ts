/*
 * Tests the logger's filtering and its error descriptions through a sink that collects lines in an
 * array instead of printing them. The settings belong to the module, so they are set again before
 * each test.
 */
import { describeError, logger, loggerSettings, type LogLevel } from './logger';

describe('logger', () => {
  const lines: [LogLevel, string][] = [];
  beforeEach(() => {
    // Emptied in place, because the sink and the tests share this one array.
    lines.length = 0;
    loggerSettings.setSink((level, tag, message) => lines.push([level, `[${tag}] ${message}`]));
    loggerSettings.setEnabled(true);
    loggerSettings.setMinimumLevel('debug');
  });
  // Puts the console sink back.
  afterAll(() => loggerSettings.setSink(undefined));

  it('writes tagged lines at each level', () => {
    logger.debug('A', 'one');
    logger.info('B', 'two');
    logger.warn('C', 'three');
    logger.error('D', 'four');
    expect(lines).toEqual([
      ['debug', '[A] one'],
      ['info', '[B] two'],
      ['warn', '[C] three'],
      ['error', '[D] four'],
    ]);
  });

  it('drops lines under the minimum level and everything when disabled (release builds)', () => {
    // 'info' ranks 1 and 'warn' ranks 2, so only the second line passes.
    loggerSettings.setMinimumLevel('warn');
    logger.info('A', 'hidden');
    logger.warn('A', 'shown');
    loggerSettings.setEnabled(false);
    logger.error('A', 'hidden too');
    expect(lines).toEqual([['warn', '[A] shown']]);
  });

  it('never throws when the sink does', () => {
    loggerSettings.setSink(() => {
      throw new Error('broken console');
    });
    expect(() => logger.error('A', 'x')).not.toThrow();
  });

  // Only a `message` that is a string is shown: the object with `config` yields just its class
  // name, and a bare string just its type.
  it.each([
    [new TypeError('bad'), 'TypeError: bad'],
    [{ message: 'plain' }, 'Object: plain'],
    [{ config: { data: 'secret' } }, 'Object'],
    ['text', 'string'],
  ])('describes %p without its contents', (error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
