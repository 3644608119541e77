import { CategoryType } from './category-type';
import { PermissionCode } from './permission-code';

it('names every permission code by its own text, so a misspelt code cannot hide', () => {
  for (const [name, code] of Object.entries(PermissionCode)) expect(code).toBe(name);
  expect(PermissionCode.Mobile_Trainning_NEW).toBe('Mobile_Trainning_NEW');
  expect(PermissionCode.Mobile_RelationShip).not.toBe(PermissionCode.Mobile_Relationship_NEW.replace('_NEW', ''));
});

it('keeps sixteen distinct look-up codes', () => {
  const codes = Object.values(CategoryType);
  expect(new Set(codes).size).toBe(16);
  for (const code of codes) expect(code).toMatch(/^NS_[A-Za-z_]+$/);
});
