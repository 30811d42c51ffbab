import * as yup from 'yup';

/** What the new-employee form checks before sending (the e-mail and username are checked live). */
export const newEmployeeSchema = yup.object({
  name: yup.string().required(),
  phone: yup.string().required(),
  hourprice: yup.string().required(),
  password: yup.string().required().min(6),
});

export type NewEmployeeFormValues = yup.InferType<typeof newEmployeeSchema>;

const anyText = () => yup.string().defined();

/** What the employee page checks before sending its changes: the name and the phone. */
export const employeeChangesSchema = yup.object({
  _id: anyText(),
  photo: anyText(),
  name: yup.string().required(),
  email: anyText(),
  phone: yup.string().required(),
  street: anyText(),
  city: anyText(),
  state: anyText(),
  username: anyText(),
  hourprice: anyText(),
  password: anyText(),
});

/** The employee page's form values. */
export type EmployeeFormValues = yup.InferType<typeof employeeChangesSchema>;
