/*
 * Checks the pure rules and the controls of the form fields without any network call. The
 * validators, record copiers and text helpers are called directly with literal values, while the
 * inputs and the radio list are rendered and driven through their accessibility labels and roles.
 * Typed text reaches state through the change handlers, so the value read back is the filtered
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberField, numberProblem } from '../NumberField';
import { PinCells, pinAccepted } from '../PinCells';
import { RadioList } from '../RadioList';
import { chosen, fieldText, toMainPackage } from '../records';
import { joinPieces, priceText } from '../texts';

describe('the number tests, first failure wins', () => {
  // Order matters for "1": it is too short as well, but the leading-digit test answers first.
  // "06123456" starts with 0 and has eight digits, so it falls through to the length test.
  it.each([
    ['', 'phoneNumberEmpty'],
    ['612345678', 'phoneNumberInst1'],
    ['1', 'phoneNumberInst1'],
    ['06123456', 'phoneNumberNotValid'],
    ['0', 'phoneNumberNotValid'],
    ['061234567', null],
  ])('%j gives %s', (number, key) => {
    expect(numberProblem(number)).toBe(key);
  });

  it('takes per-family keys', () => {
    expect(numberProblem('', { empty: 'staffEmpty', notZeroLed: 'x', tooShort: 'y' })).toBe('staffEmpty');
  });
});

describe('PIN rules', () => {
  // Optional lets the PIN be left empty, not half typed: "12" is refused even when optional.
  it.each<[string, boolean, boolean]>([
    ['1234', false, true],
    ['123', false, false],
    ['', false, false],
    ['', true, true],
    ['12', true, false],
  ])('%j (optional %s) is accepted: %s', (pin, optional, ok) => {
    expect(pinAccepted(pin, optional)).toBe(ok);
  });
});

/**
 * Holds the state of the two controlled inputs; without it a change event would not come back as a
 * new `value`.
 */
function Fields() {
  const [number, setNumber] = useState('');
  const [pin, setPin] = useState('');
  return (
    <>
      <NumberField label="Enter the equipment number" value={number} onChange={setNumber} />
      <PinCells label="PIN" value={pin} onChange={setPin} />
    </>
  );
}

it('fields take digits only: a letter typed is dropped, and nine digits or four at most', () => {
  render(<Fields />);
  // Dropping the letter leaves 0612345678999, and the cut to nine digits then gives 061234567.
  fireEvent.changeText(screen.getByLabelText('Enter the equipment number'), '06a12345678999');
  expect(screen.getByLabelText('Enter the equipment number').props.value).toBe('061234567');
  fireEvent.changeText(screen.getByLabelText('PIN'), '12a4');
  expect(screen.getByLabelText('PIN').props.value).toBe('124');
  expect(screen.getAllByText('*')).toHaveLength(3);
  expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(true);
});

it('a radio list marks one row checked, compared by value, and a tap chooses another', () => {
  const onChoose = jest.fn();
  render(
    <RadioList
      options={[
        { value: '0', label: 'Main Account' },
        { value: '1', label: 'Qor Pafo' },
      ]}
      chosen={0}
      onChoose={onChoose}
    />,
  );
  // `chosen` is the number 0 and the row's value the string "0"; they match because both sides go
  // through `String`.
  expect(screen.getByRole('radio', { name: 'Main Account' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Qor Pafo' })).not.toBeChecked();
  fireEvent.press(screen.getByText('Qor Pafo'));
  expect(onChoose).toHaveBeenCalledWith('1');
});

describe('records', () => {
  it('copies fields as text and refuses a missing or null one', () => {
    // The numeric id becomes "2", `extra` is not copied, and `position` is the second argument.
    expect(toMainPackage({ id: 2, packageName: 'LTE', type: 'FI', extra: 1 }, '1')).toEqual({
      id: '2',
      packageName: 'LTE',
      type: 'FI',
      position: '1',
    });
    expect(() => toMainPackage({ id: 2, packageName: null, type: 'FI' }, '0')).toThrow('no packageName');
    expect(() => fieldText('x', 'id')).toThrow();
  });

  it('keeps a description as received where the family copies it', () => {
    expect(
      toMainPackage({ id: 1, packageName: 'Congo', type: 'ic', description: null }, '0', {
        withDescription: true,
      }),
    ).toHaveProperty('description', null);
  });

  it('reads the chosen row by value', () => {
    expect(chosen(['a', 'b'], '1')).toBe('b');
    expect(chosen(['a', 'b'], 1)).toBe('b');
    expect(chosen(['a', 'b'], '2')).toBeUndefined();
  });
});

it('joins pieces with one blank, trimming nothing, and puts suffixes on prices', () => {
  // The first piece keeps its own trailing blank and gains the joining one, and the empty piece
  // still gets a blank on each side, hence two double blanks.
  expect(joinPieces('Dear subscriber, ', '1 GB', '', 'x')).toBe('Dear subscriber,  1 GB  x');
  expect([priceText('5000', 'F'), priceText('5000', 'F.'), priceText('5000', 'FCFA')]).toEqual([
    '5000F',
    '5000F.',
    '5000FCFA',
  ]);
});
