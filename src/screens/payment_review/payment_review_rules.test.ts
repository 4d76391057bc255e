/*
 * Checks the payment review's small rules as plain functions, without drawing a screen: the wallet
 * verdicts, the lines of the thank-you page, which addresses belong to the store, and the rewards
 * read from a promotion answer. Most cases are tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings.ts';
import { PlaceOrderModel } from '../../models/place_order_model.ts';
import { walletLines } from './place_order_screen.tsx';
import { offeredRewards } from './reward_selection_dialog.tsx';
import { isStoreAddress } from './store_address.ts';
import { afterPasscodeChange, afterPhoneChange, noVerdicts, walletReady, type WalletVerdicts } from './wallet_rules.ts';

/**
 * Returns each key untranslated, so the expected labels below are the keys plus whatever the code
 * adds to them.
 */
const keys = { translate: (key: string) => key };

describe('wallet form checks', () => {
  // Replays successive contents of the phone field, passing the verdicts of one step into the
  // next, as typing does.
  const typed = (texts: string[]) => texts.reduce<WalletVerdicts>((verdicts, text) => afterPhoneChange(verdicts, text), noVerdicts);

  // The length message also covers characters that are not digits: 2234567a has eight characters
  // and still fails. In the last row, a 1 that is then deleted ends with both messages.
  it.each([
    [['12345678'], 'phoneNumberStartError', ''],
    [['2234567'], '', 'phoneNumberLengthError'],
    [['22345678'], '', ''],
    [['2234567a'], '', 'phoneNumberLengthError'],
    [['1', ''], 'phoneNumberStartError', 'phoneNumberLengthError'],
  ])('typing %j shows %j and %j', (texts, start, length) => {
    const verdicts = typed(texts);
    expect([verdicts.phoneStartMessage, verdicts.phoneLengthMessage]).toEqual([start, length]);
  });

  it('the passcode: 3 digits, 4 digits, then emptied', () => {
    const three = afterPasscodeChange(noVerdicts, '123');
    expect(three).toMatchObject({ passcode: false, passcodeMessage: 'passcodeLengthError' });
    const four = afterPasscodeChange(three, '1234');
    expect(four).toMatchObject({ passcode: true, passcodeMessage: '' });
    // Emptying the field clears the message that two digits had raised, so an empty passcode is
    // not reported as an error.
    expect(afterPasscodeChange(afterPasscodeChange(noVerdicts, '12'), '')).toMatchObject({ passcodeMessage: '' });
    expect(afterPasscodeChange(noVerdicts, '12a4').passcode).toBe(false);
  });

  it('the form sends only a good phone with a good passcode', () => {
    const phone = afterPhoneChange(noVerdicts, '32345678');
    // The phone alone passes here, which shows that an untouched passcode is enough to hold the
    // form back.
    expect(walletReady(phone, '32345678', '')).toBe(false);
    expect(walletReady(afterPasscodeChange(phone, '1234'), '32345678', '1234')).toBe(true);
  });
});

describe('thank-you page lines', () => {
  // The payment method decides the lines, not the fields present: cod has a transaction id and
  // still gives none. Labels are compared exactly, including the trailing space and the colon that
  // bankily's lack.
  it.each([
    [{ methode: 'bankily', transactionId: 'TX9', date_operation: '2026-12-26 10:00:00' }, [['transactionId ', 'TX9'], ['dateOperation ', '2026-12-26 10:00:00']]],
    [{ methode: 'sedad', code_paimenent: 'S9', date_operation: '2026-12-26' }, [['paymentCode: ', 'S9'], ['dateOperation: ', '2026-12-26']]],
    [{ methode: 'bimbank', date_operation: '2026-12-26' }, [['dateOperation: ', '2026-12-26']]],
    [{ methode: 'cod', transactionId: 'TX9' }, []],
    [{}, []],
  ])('%o', (answer, lines) => {
    expect(walletLines(PlaceOrderModel.fromJson(answer), keys)).toEqual(lines);
  });
});

describe('addresses from answers', () => {
  // A path and a full address under the store's url both count as the store's; another host with
  // the same path does not, nor does an empty text.
  it.each([
    ['/dravelo/my/order/101', true],
    [`${settings.storeUrl}dravelo/my/order/101`, true],
    ['https://elsewhere.example/dravelo/my/order/101', false],
    ['', false],
  ])('%s stays on the store: %s', (path, expected) => {
    expect(isStoreAddress(path)).toBe(expected);
  });
});

describe('offered rewards', () => {
  it('reads the rewards of a code answer and nothing else', () => {
    // An entry that is not an object is dropped, while one without an id is kept with null in its
    // place.
    expect(offeredRewards({ reward_ids: [{ id: 12, name: '15% on tea' }, { name: 'no id' }, 'junk'] })).toEqual([
      { id: 12, name: '15% on tea' },
      { id: null, name: 'no id' },
    ]);
    expect(offeredRewards({ reward_ids: [] })).toEqual([]);
    expect(offeredRewards(null)).toEqual([]);
  });
});
