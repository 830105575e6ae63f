/*
 * Serves the skill catalogue and the signed-in person's own skills, with creating, editing,
 * publishing, deleting and installing. Personal skills live in one store array shared by all
 * users, so each lookup filters by userId. Both ways of gaining a skill, writing one and
 * installing one from the marketplace, end in the same builder, which adds the row and gives it
 * its defaults. Handlers that change a skill look it up first and read the body afterwards, so an
 * unknown id is answered before the body is validated.
 */
import { marketplace, skills as records } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, storeOf, userOf } from '../context';
import { nextId, type StandInStore } from '../store';

const SLUG_CHARACTERS = /[^a-z0-9]+/g;

/**
 * Each run of other characters becomes one hyphen, so stripping a single hyphen at each end is
 * enough: "Tighten Pacing!" becomes "tighten-pacing-" and then "tighten-pacing". A name with no
 * Latin letters or digits would leave nothing, hence the fallback "skill".
 */
function slugOf(name: string): string {
  return name.toLowerCase().replace(SLUG_CHARACTERS, '-').replace(/^-|-$/g, '') || 'skill';
}

/**
 * A person without a preferences row has nothing disabled, so the catalogue gets an empty list.
 */
function disabledSkills(store: StandInStore, userId: number): string[] {
  return store.preferences.find((row) => row.userId === userId)?.skillsConfig.disabled ?? [];
}

/**
 * Adds the row to the store and returns that same object. An empty slug counts as missing and is
 * derived from the name. A skill starts unpublished, and installedFromId stays null unless it was
 * copied from a marketplace item.
 */
function addPersonalSkill(
  store: StandInStore,
  userId: number,
  fields: { slug?: string; name: string; description?: string; prompt: string; installedFromId?: number | null },
) {
  // Read once so that createdAt and updatedAt are equal on a new row.
  const now = nowIso();
  const skill = {
    id: nextId(store),
    userId,
    slug: fields.slug || slugOf(fields.name),
    name: fields.name,
    description: fields.description ?? '',
    prompt: fields.prompt,
    publishedAt: null,
    installedFromId: fields.installedFromId ?? null,
    installCount: 0,
    official: false,
    createdAt: now,
    updatedAt: now,
  };
  store.personalSkills.push(skill);
  return skill;
}

export const skillRoutes: RouteModule = (app) => {
  // Returns the stored row itself, not a copy, so the handlers below save a change just by
  // assigning to it. Someone else's skill looks the same as a missing one.
  const ownSkill = (c: Parameters<typeof storeOf>[0]) => {
    const id = idParam(c);
    return storeOf(c).personalSkills.find((skill) => skill.id === id && skill.userId === userOf(c).id);
  };

  app.get('/api/skills/catalog', (c) => {
    const store = storeOf(c);
    return reply(c, records.skillCatalogResponseSchema, {
      catalogScope: {
        source: 'morvil-editor-skills',
        access: 'authenticated-user',
        runnerAgnostic: true,
        includesHostNativeCliPlugins: false,
      },
      runner: { id: 'morvil', available: true },
      capability: { planMode: c.req.query('planMode') === 'true', mediaGenerationAllowed: true },
      registrySkillCount: store.skillCatalog.length,
      disabledSkillIds: disabledSkills(store, userOf(c).id),
      skills: store.skillCatalog,
    });
  });

  app.get('/api/skills/personal', (c) =>
    reply(c, records.personalSkillsResponseSchema, {
      skills: storeOf(c).personalSkills.filter((skill) => skill.userId === userOf(c).id),
    }),
  );

  app.post('/api/skills/personal', async (c) => {
    const body = await readBody(c, records.createPersonalSkillRequestSchema);
    if (!body.ok) return body.response;
    const skill = addPersonalSkill(storeOf(c), userOf(c).id, body.value);
    return reply(c, records.personalSkillResponseSchema, { skill }, 201);
  });

  app.patch('/api/skills/personal/:id', async (c) => {
    const skill = ownSkill(c);
    if (!skill) return notFound(c, 'Skill');
    const body = await readBody(c, records.updatePersonalSkillRequestSchema);
    if (!body.ok) return body.response;
    const { name, description, prompt } = body.value;
    // Only fields left out of the body are skipped; an empty string that passes the schema is
    // written. The slug is not derived again, so renaming a skill keeps its old slug.
    if (name !== undefined) skill.name = name;
    if (description !== undefined) skill.description = description;
    if (prompt !== undefined) skill.prompt = prompt;
    skill.updatedAt = nowIso();
    return reply(c, records.personalSkillResponseSchema, { skill });
  });

  app.patch('/api/skills/personal/:id/publish', async (c) => {
    const skill = ownSkill(c);
    if (!skill) return notFound(c, 'Skill');
    const body = await readBody(c, records.publishPersonalSkillRequestSchema);
    if (!body.ok) return body.response;
    // The publish time doubles as the published flag: null means unpublished. Publishing a skill
    // that is already published moves the time forward.
    skill.publishedAt = body.value.published ? nowIso() : null;
    skill.updatedAt = nowIso();
    return reply(c, records.personalSkillResponseSchema, { skill });
  });

  app.delete('/api/skills/personal/:id', (c) => {
    const skill = ownSkill(c);
    if (!skill) return notFound(c, 'Skill');
    const store = storeOf(c);
    // This replaces the array instead of splicing it, so a reference to the old array would still
    // hold the deleted skill.
    store.personalSkills = store.personalSkills.filter((candidate) => candidate !== skill);
    return reply(c, records.deletePersonalSkillResponseSchema, { ok: true });
  });

  // Installing a published skill copies it into the person's own skills.
  app.post('/api/skills/public/:id/install', (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const item = store.marketplace.find((candidate) => candidate.id === id && candidate.kind === 'skill');
    // The search has already matched the kind; testing it again lets the type checker accept the
    // skill fields read below.
    if (!item || item.kind !== 'skill') return notFound(c, 'Skill');
    const { id: userId } = userOf(c);
    // Duplicates are recognised by the marketplace item's id, not by slug or name. Deleting the
    // copy removes the match, so the skill can then be installed again.
    if (store.personalSkills.some((skill) => skill.userId === userId && skill.installedFromId === item.id)) {
      return failure(c, 409, 'This skill is installed already.');
    }
    const skill = addPersonalSkill(store, userId, {
      slug: item.slug,
      name: item.name,
      description: item.description,
      prompt: item.prompt,
      installedFromId: item.id,
    });
    // Counted only once the copy exists, so a refused duplicate doesn't raise it. Deleting the
    // copy leaves the count as it is.
    item.installCount += 1;
    return reply(c, marketplace.installedSkillResponseSchema, { skill: { id: skill.id } });
  });
};
