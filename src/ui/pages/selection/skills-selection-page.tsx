/*
 * Lets the user pick skills from a catalogue of role categories and hands the chosen ones back to
 * the page that opened this one. The view model loads the catalogue and changes the selection,
 * while the active category and the selection live in shared providers that the parts below watch.
 * Body turns the load state into a loader, a retry or the chips. Save reads the selection at the
 * moment of the tap and pops with it.
 */
import { useState } from 'react';
import { kBoldOrangeTextStyle } from '@/core/constants/text-styles';
import { RoleCategorySelectionRoute } from '@/core/routing/routes';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { RoleCategory } from '@/domain/models/role-category';
import type { Skill } from '@/domain/models/skill';
import {
  activeCategoryProvider,
  selectionProvider,
  skillsVMProvider,
  type SkillsViewModel,
} from '@/domain/viewmodels/skills-view-model';
import { detach, useReader, useSelection, useVm, useWatch } from '@/domain/viewmodels/vm';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { useLoadErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { CategoryTitle } from '@/ui/shared/widgets/category-title';
import { AppBarTextAction } from '@/ui/shared/widgets/vanu-app-bar';
import { PickerScaffold } from '@/ui/pages/selection/picker-scaffold';
import { PickerBox } from '@/ui/pages/selection/picker-parts';
import { RetryPlaceholder } from '@/ui/shared/widgets/small-views';
import '@/ui/pages/selection/selection.css';

const NO_SKILLS = 'No skills selected, please select at least 1 skill to continue.';

const Header = (props: { text: string }) => <div className={kBoldOrangeTextStyle}>{props.text}</div>;

function SkillChip(props: { skill: Skill; onTap: () => void }) {
  const { skill } = props;
  // Narrows the whole selection to one boolean for this chip. The match goes through equals and
  // not object identity, so a selected skill need not be the very object that the catalogue holds.
  const selected = useSelection(selectionProvider, (selection) => selection.some((s) => s.equals(skill)));
  return (
    <TappableOverlay
      borderRadius={4}
      onTap={props.onTap}
      pressed={selected}
      className="vanu-slop vanu-chip-target"
    >
      <span className="vanu-chip" data-testid="skill-chip" data-selected={selected || undefined}>
        {skill.name}
      </span>
    </TappableOverlay>
  );
}

function CategoryDropdown(props: {
  categories: readonly RoleCategory[];
  active: RoleCategory;
  onChanged: (category: RoleCategory) => void;
}) {
  const navigator = useRouteNavigator();
  const open = async () => {
    // The push resolves once the category page is gone. Without a category as its result nothing
    // is called, so the active one stays as it was.
    const category = await navigator.push(new RoleCategorySelectionRoute(props.active, props.categories));
    if (category) props.onChanged(category);
  };
  return (
    <PickerBox label="Job role categories" onTap={() => void open()} testId="category-dropdown">
      <span className="vanu-picker-box-value">
        <CategoryTitle category={props.active} />
      </span>
    </PickerBox>
  );
}

function SelectionBody(props: { data: readonly RoleCategory[]; vm: SkillsViewModel }) {
  const active = useWatch(activeCategoryProvider);
  // A loaded catalogue does not by itself give an active category, since that comes from a
  // provider of its own. The roles below cannot be read without one.
  if (!active) return <div className="vanu-picker-body">Something went wrong.</div>;
  return (
    <div className="vanu-picker-body" data-testid="skills-body">
      <div className="vanu-picker-intro">
        Choose the roles &amp; skills that fit you most, this makes it easier for others to find you.
      </div>
      <CategoryDropdown
        categories={props.data}
        active={active}
        onChanged={(category) => props.vm.selectRoleCategory(category)}
      />
      {active.roles.map((role) => (
        <section key={role.id} data-testid="role">
          <Header text={role.name} />
          <div className="vanu-chips vanu-role-chips">
            {role.skills.map((skill) => (
              <SkillChip key={skill.id} skill={skill} onTap={() => props.vm.toggleSelection(skill)} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

function Body(props: { vm: SkillsViewModel }) {
  const { vm } = props;
  const state = useWatch(vm.provider);
  useLoadErrorToast(vm.provider);
  if (state?.kind === 'success') return <SelectionBody data={state.response} vm={vm} />;
  if (state?.kind === 'error') {
    // Starts the same load again without waiting for it; the outcome arrives through the watched
    // state, which then replaces this placeholder.
    return <RetryPlaceholder message={state.error} onRetry={() => detach(vm.loadCategories())} />;
  }
  // Reached for every state but success and error, a state that is still missing included.
  return (
    <div className="vanu-centred-loader">
      <PlatformLoader />
    </div>
  );
}

/** "Roles & skills": the catalogue one category at a time, its skills as chips to choose. */
export function SkillsSelectionPage(props: { preSelected: readonly Skill[] }) {
  const navigator = useRouteNavigator();
  const read = useReader();
  const toast = useToast();
  // The preselection of the first render counts: the view model is made with it.
  const [preSelected] = useState(props.preSelected);
  const vm = useVm(skillsVMProvider, preSelected);

  const save = () => {
    // Until the catalogue is shown, the selection is still that of an earlier opening.
    if (read.get(vm.provider)?.kind !== 'success') return;
    // Read on the tap and not watched, because the page itself draws nothing from the selection;
    // the chips follow it on their own.
    const selection = read.get(selectionProvider);
    // An empty selection never leaves through Save: the toast explains why and the page stays
    // open.
    if (selection.length === 0) {
      toast.show(NO_SKILLS);
      return;
    }
    // Pops with a new array, so the receiver does not hold the provider's own list.
    navigator.pop([...selection]);
  };

  return (
    <PickerScaffold title="Roles & skills" action={<AppBarTextAction text="Save" onPressed={save} />}>
      <Body vm={vm} />
    </PickerScaffold>
  );
}

export default SkillsSelectionPage;
