/*
 * Hands blackListActions the personBlacks table, the key personname and a PersonName reader.
 */
import { defineController } from '../controller'
import { blackListActions, type PersonBlack } from '../records-feedback'

export default defineController(blackListActions<PersonBlack>('personBlacks', 'personname', (row) => row.PersonName))
