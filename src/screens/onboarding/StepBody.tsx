/*
 * Draws the answer controls for one onboarding step, chosen by the step's key. It keeps no answers
 * itself: each control shows a value from `form` and reports a change by passing `update` a
 * function from the old form to the new one. Text steps use the local `Input`, which adds a focus
 * border, while the choice steps map option tables to cards or rows. Moving on is left to the
 * parent, apart from the name field's done key, which calls `onNameDone`.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { chooseMood, toggle, typeOwnWords, type OnboardingForm } from './answers';
import { CardGrid, ChoiceCard, ChoiceRow, Chip, Helper, Label } from './ChoiceViews';
import { EnergyMeter } from './EnergyMeter';
import {
  HEAVIEST_OPTIONS,
  HOURS_OPTIONS,
  MOODS,
  PROFESSION_EXAMPLES,
  SLEEP_OPTIONS,
  SOMETHING_ELSE,
  SUPPORT_OPTIONS,
  type StepKey,
} from './steps';
import { ONBOARDING_COLORS, FACES } from './onboardingTheme';
import { COLORS, RADII, TYPE } from '../../theme';

/**
 * Takes a function rather than a finished form, so each change builds on the latest state and two
 * quick presses cannot overwrite one another. React's own state setter fits this type.
 */
type Update = (change: (form: OnboardingForm) => OnboardingForm) => void;

interface Props {
  step: StepKey;
  form: OnboardingForm;
  update: Update;
  /** The name field's done key: advances when the step allows it. */
  onNameDone(): void;
}

/**
 * The ref travels as an ordinary prop named `inputRef`, which a plain function component can
 * receive without forwarding.
 */
function Input(props: TextInputProps & { inputRef?: React.Ref<TextInput> }) {
  // `onFocus` and `onBlur` are taken out of `rest`, which is spread last; left in, a caller's
  // handler would replace the ones below and the border would stop following the focus. `style` is
  // taken out for the same reason, so that it adds to the base style instead of replacing it.
  const { inputRef, style, onFocus, onBlur, ...rest } = props;
  // The field shows its focus by its own border, so the browser's ring is not drawn as well.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={inputRef}
      placeholderTextColor={COLORS.faint}
      selectionColor={COLORS.text}
      autoCorrect={false}
      style={[styles.input, focused && styles.focused, style]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}

export function StepBody({ step, form, update, onNameDone }: Props) {
  // Declared above the switch because hooks must run in the same order on every render, although
  // just the profession step uses it.
  const professionInput = useRef<TextInput>(null);

  switch (step) {
    // The raw text is kept while typing, spaces included; whether it counts as a name is decided
    // by the parent when the done key is pressed.
    case 'name':
      return (
        <View>
          <Input
            placeholder="Your name"
            value={form.name}
            onChangeText={(name) => update((f) => ({ ...f, name }))}
            autoCapitalize="words"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onNameDone}
          />
          <Helper>{"This is the name I'll use when it's just us."}</Helper>
        </View>
      );
    case 'profession':
      return (
        <View>
          <Input
            inputRef={professionInput}
            placeholder="In your own words"
            value={form.profession}
            onChangeText={(profession) => update((f) => ({ ...f, profession }))}
          />
          <Helper>This shapes how often I check in and when — nothing else.</Helper>
          <Label>For example</Label>
          <View style={styles.chips}>
            {PROFESSION_EXAMPLES.map((example) => (
              <Chip
                key={example}
                label={example}
                onPress={() => {
                  // This chip is a way into the field rather than an answer, so its label is not
                  // stored: the text is cleared and the cursor placed there. Other chips fill in
                  // their own label, which can then still be edited.
                  if (example === SOMETHING_ELSE) {
                    update((f) => ({ ...f, profession: '' }));
                    professionInput.current?.focus();
                  } else {
                    update((f) => ({ ...f, profession: example }));
                  }
                }}
              />
            ))}
          </View>
        </View>
      );
    // The mood cards and the text field are two ways to give one answer, so both go through
    // helpers that adjust the form as a whole. Choosing "Anxious" and then typing "frazzled", for
    // example, leaves the card unchecked.
    case 'state':
      return (
        <View>
          <Label>Choose how you are feeling</Label>
          <CardGrid>
            {MOODS.map((mood) => (
              <ChoiceCard
                key={mood}
                title={mood}
                chosen={form.mood === mood}
                onPress={() => update((f) => chooseMood(f, mood))}
              />
            ))}
          </CardGrid>
          <Label>Or tell me in your own words</Label>
          <Input
            placeholder="There's no wrong answer here."
            value={form.ownWords}
            onChangeText={(text) => update((f) => typeOwnWords(f, text))}
          />
        </View>
      );
    // The meter gets the current level and hands back a new one; a touch a third of the way along
    // its track is saved as 33.
    case 'energy':
      return (
        <EnergyMeter value={form.energy} onChange={(energy) => update((f) => ({ ...f, energy }))} />
      );
    // A single choice: pressing another card replaces the key, and pressing the chosen one again
    // leaves it chosen.
    case 'sleep':
      return (
        <CardGrid>
          {SLEEP_OPTIONS.map((option) => (
            <ChoiceCard
              key={option.key}
              title={option.label}
              subtitle={option.subtitle}
              icon={{ set: option.set, name: option.icon }}
              chosen={form.sleep === option.key}
              onPress={() => update((f) => ({ ...f, sleep: option.key }))}
            />
          ))}
        </CardGrid>
      );
    // Several burdens may be chosen. `toggle` adds a key that is absent and removes one that is
    // present, so a second press undoes the first. The note is kept in a field of its own and does
    // not affect the choices.
    case 'heaviest':
      return (
        <View>
          {HEAVIEST_OPTIONS.map((option) => (
            <ChoiceRow
              key={option.key}
              label={option.label}
              icon={{ set: option.set, name: option.icon }}
              mark="box"
              chosen={form.heaviest.includes(option.key)}
              onPress={() => update((f) => ({ ...f, heaviest: toggle(f.heaviest, option.key) }))}
            />
          ))}
          <Label>Say more, if you want to</Label>
          <Input
            placeholder="Whatever comes to mind is enough."
            value={form.heaviestNote}
            onChangeText={(heaviestNote) => update((f) => ({ ...f, heaviestNote }))}
            multiline
            style={styles.multiline}
          />
          <Helper>{"You don't have to have the words for it."}</Helper>
        </View>
      );
    // Again a single choice. The last card spans the full width, so it sits on a row of its own
    // below the half-width ones.
    case 'hardestHours':
      return (
        <CardGrid>
          {HOURS_OPTIONS.map((option, index) => (
            <ChoiceCard
              key={option.key}
              title={option.label}
              subtitle={option.subtitle}
              icon={{ set: option.set, name: option.icon }}
              chosen={form.hours === option.key}
              wide={index === HOURS_OPTIONS.length - 1}
              onPress={() => update((f) => ({ ...f, hours: option.key }))}
            />
          ))}
        </CardGrid>
      );
    // The round marks may suggest a single choice, but `support` is a list and each row toggles
    // independently, as with the burdens.
    case 'supportCircle':
      return (
        <View>
          {SUPPORT_OPTIONS.map((option) => (
            <ChoiceRow
              key={option.key}
              label={option.label}
              icon={{ set: option.set, name: option.icon }}
              mark="circle"
              chosen={form.support.includes(option.key)}
              onPress={() => update((f) => ({ ...f, support: toggle(f.support, option.key) }))}
            />
          ))}
        </View>
      );
  }
}

/**
 * `Platform.select` gives undefined outside the web, and spreading undefined adds nothing, so
 * `outlineWidth` reaches the browser alone. `textAlignVertical` makes the tall note field start at
 * its top on Android, where text would otherwise be centred.
 */
const styles = StyleSheet.create({
  input: {
    color: COLORS.text,
    fontFamily: FACES.body,
    fontSize: TYPE.button,
    borderRadius: RADII.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  focused: { borderColor: ONBOARDING_COLORS.borderChosen },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
