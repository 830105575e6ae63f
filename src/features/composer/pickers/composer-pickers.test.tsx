import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ProjectTarget } from '@/data/projects/projects';

import { renderWithProviders } from '@test/render';
import { ComposerCanvasPicker } from './composer-canvas-picker';
import { ComposerModelPicker } from './composer-model-picker';
import {
  canvasChoiceTitle,
  canvasPickerItems,
  COMPOSER_MODEL_TIERS,
  composerModelTier,
} from './composer-options';
import { ComposerPlanToggle } from './composer-plan-toggle';
import { ComposerProjectTarget } from './composer-project-target';

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('agent tiers and canvas choices', () => {
  it('name the three tiers and fall back to the first for any other id', () => {
    expect(COMPOSER_MODEL_TIERS.map(({ id, label }) => [id, label])).toEqual([
      ['fast', 'Fast'],
      ['thinking', 'Thinking'],
      ['deep', 'Deep Thinking'],
    ]);
    expect(composerModelTier('deep').label).toBe('Deep Thinking');
    expect(composerModelTier('turbo').id).toBe('fast');
    expect(() => composerModelTier('fast', [])).toThrow('Composer model tiers are not configured.');
  });

  it('offer the eight canvas values in order, titled', () => {
    expect(canvasPickerItems().map(({ value, subtitle }) => `${value} ${subtitle}`)).toEqual([
      'auto 16:9 default',
      '16:9 Wide',
      '9:16 Vertical',
      '1:1 Square',
      '4:3 Classic',
      '4:5 Social',
      '21:9 Cinema',
      '2:3 Portrait',
    ]);
    expect([canvasChoiceTitle('auto'), canvasChoiceTitle('21:9')]).toEqual(['Auto', '21:9']);
  });
});

describe('ComposerModelPicker', () => {
  it('shows the tier and picks one from its sheet, the current one too', () => {
    const onChange = jest.fn();
    renderWithProviders(<ComposerModelPicker value="thinking" onChange={onChange} />);
    press('Agent: Thinking');
    expect(screen.getByRole('header', { name: 'Choose agent' })).toBeTruthy();
    const selected = screen
      .getAllByRole('button', { name: /\. / })
      .filter((option) => option.props.accessibilityState?.selected)
      .map((option) => option.props.accessibilityLabel);
    expect(selected).toEqual(['Thinking. Deeper reasoning for multi-step edits']);

    press('Thinking. Deeper reasoning for multi-step edits');
    expect(onChange).toHaveBeenLastCalledWith('thinking');
    expect(screen.queryByText('Choose agent')).toBeNull();
    press('Agent: Thinking');
    press('Deep Thinking. Slowest, strongest planning');
    expect(onChange).toHaveBeenLastCalledWith('deep');
  });

  it('shows Fast for an unknown value and marks no option', () => {
    renderWithProviders(<ComposerModelPicker value="turbo" onChange={jest.fn()} />);
    press('Agent: Fast');
    const marked = screen.getAllByRole('button', { name: /\. / }).filter((o) => o.props.accessibilityState?.selected);
    expect(marked).toHaveLength(0);
  });
});

describe('ComposerCanvasPicker', () => {
  it('marks exactly the current choice and hands a pick back', () => {
    const onSelect = jest.fn();
    renderWithProviders(<ComposerCanvasPicker value="21:9" onSelect={onSelect} />);
    press('Canvas size: 21:9');
    const items = screen.getAllByRole('menuitem');
    expect(items.filter((item) => item.props.accessibilityState.selected).map((item) => item.props.accessibilityLabel)).toEqual(
      ['21:9. Cinema'],
    );
    expect(screen.getAllByText('✓')).toHaveLength(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Auto. 16:9 default' }));
    expect(onSelect).toHaveBeenCalledWith('auto');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes from its backdrop without a choice', () => {
    const onSelect = jest.fn();
    renderWithProviders(<ComposerCanvasPicker value="auto" onSelect={onSelect} />);
    press('Canvas size: Auto');
    fireEvent.press(screen.getByLabelText('Close canvas size picker'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

function TargetHost({
  initial,
  disabled = false,
  onCommitName = jest.fn(),
}: {
  initial: ProjectTarget;
  disabled?: boolean;
  onCommitName?: (name: string) => void;
}) {
  const [target, setTarget] = useState<ProjectTarget>(initial);
  return (
    <ComposerProjectTarget
      target={target}
      projects={[{ id: 3, name: 'Beach Trip' }]}
      nameError={null}
      disabled={disabled}
      onTargetChange={setTarget}
      onCommitName={onCommitName}
      onClearNameError={jest.fn()}
      onOpenPicker={jest.fn()}
    />
  );
}

describe('ComposerProjectTarget', () => {
  it.each<[ProjectTarget, string]>([
    [{ kind: 'none' }, 'Project: No project'],
    [{ kind: 'existing', id: 3 }, 'Project: Beach Trip'],
    [{ kind: 'existing', id: 9 }, 'Project: Project'],
  ])('labels %j as %j', (target, label) => {
    renderWithProviders(<TargetHost initial={target} />);
    expect(screen.getByRole('button', { name: label }).props.accessibilityHint).toBe('Opens the project picker');
  });

  it('commits a typed name once for a submit and a blur, and again after more typing', () => {
    const onCommitName = jest.fn();
    renderWithProviders(<TargetHost initial={{ kind: 'new', name: '' }} onCommitName={onCommitName} />);
    const field = screen.getByLabelText('New project name');
    expect(screen.queryByRole('button', { name: /^Project:/ })).toBeNull();
    fireEvent.changeText(field, 'Promo');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(onCommitName.mock.calls).toEqual([['Promo']]);
    fireEvent.changeText(field, 'Promos');
    fireEvent(field, 'blur');
    expect(onCommitName.mock.calls).toEqual([['Promo'], ['Promos']]);
  });

  it('takes no input while disabled, nor do the other pickers', () => {
    const onToggle = jest.fn();
    renderWithProviders(
      <>
        <TargetHost initial={{ kind: 'new', name: 'Promo' }} disabled />
        <ComposerModelPicker value="fast" disabled onChange={jest.fn()} />
        <ComposerCanvasPicker value="auto" disabled onSelect={jest.fn()} />
        <ComposerPlanToggle planMode disabled onToggle={onToggle} />
      </>,
    );
    expect(screen.getByLabelText('New project name').props.editable).toBe(false);
    for (const name of ['Change project', 'Agent: Fast', 'Canvas size: Auto', 'Plan']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    press('Plan');
    expect(onToggle).not.toHaveBeenCalled();
  });
});
