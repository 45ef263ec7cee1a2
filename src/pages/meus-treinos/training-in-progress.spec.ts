/*
 * Checks that a running training is stored per member and that its times are written in the
 * history's format. The storage cases run on the real localStorage, emptied beforehand, and write
 * as one owner or instance and read as another, so what they share is the storage alone.
 */
import { TrainingInProgress, trainingTime } from './training-in-progress';

/**
 * The first two share an id and differ in sequency alone, so a key built from the id alone would
 * mix them up.
 */
const MARINA = { id: 1001, sequency: '00' };
const LUCAS = { id: 1001, sequency: '01' };
const CARLA = { id: '1003', sequency: '00' };

describe('TrainingInProgress', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each member\'s training apart on one device', () => {
    const onDevice = new TrainingInProgress();
    onDevice.start(MARINA, { id: '11', start: '2027-3-05 9:05:7', name: 'Treino A' });
    expect(onDevice.active(LUCAS)).toBeNull();
    expect(onDevice.active(CARLA)).toBeNull();
    onDevice.start(CARLA, { id: '11', start: '2027-3-05 9:30:0', name: 'Treino Funcional' });
    onDevice.finish(CARLA);
    expect(onDevice.active(CARLA)).toBeNull();
    expect(onDevice.active(MARINA)).toEqual({ id: '11', start: '2027-3-05 9:05:7', name: 'Treino A' });
  });

  it('outlives the page and the app: a new reader finds the owner\'s training', () => {
    new TrainingInProgress().start(MARINA, { id: '12', start: '2027-3-05 9:05:7', name: 'Treino B' });
    // A text id finds what the numeric 1001 stored: both give the key treinoId:1001-00.
    expect(new TrainingInProgress().active({ id: '1001', sequency: '00' })?.id).toBe('12');
  });

  it('removes all three keys of the owner at the finish', () => {
    const onDevice = new TrainingInProgress();
    onDevice.start(MARINA, { id: '11', start: 's', name: 'n' });
    onDevice.start(LUCAS, { id: '12', start: 's', name: 'n' });
    onDevice.finish(MARINA);
    expect(Object.keys(localStorage).sort()).toEqual(['treinoId:1001-01', 'treinoName:1001-01', 'treinoStart:1001-01']);
  });
});

describe('trainingTime', () => {
  // Months count from 0, so 2 is written 3. Day and minutes are padded to two digits, the year to
  // four; month, hour and seconds are not.
  it.each([
    [new Date(2027, 2, 5, 9, 5, 7), '2027-3-05 9:05:7'],
    [new Date(2027, 11, 31, 23, 59, 59), '2027-12-31 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-1-01 0:00:0'],
    [new Date(999, 9, 10, 10, 10, 10), '0999-10-10 10:10:10'],
  ])('writes %s as %s', (at, text) => {
    expect(trainingTime(at)).toBe(text);
  });
});
