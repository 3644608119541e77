/** The argument of the relative form: no id and `isUpdate` false to add, the relative's id to edit. */
export interface PersonalRelationshipArgs {
  personalRelationshipId?: number;
  isUpdate: boolean;
}
