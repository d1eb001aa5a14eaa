/*
 * Declares the country lookup and the mutations for a customer's address and profile completion as
 * typed documents. Country and Region are derived from the lookup's generated result type, so they
 * follow its selected fields once the types are generated again.
 */
import { graphql } from './generated';
import type { CountryQuery } from './generated/graphql';

export const GET_COUNTRY = graphql(`
  query country($id: String!) {
    country(id: $id) {
      id
      two_letter_abbreviation
      available_regions {
        id
        code
        name
      }
    }
  }
`);

export const CREATE_CUSTOMER_ADDRESS = graphql(`
  mutation CreateCustomerAddress($input: CustomerAddressInput!) {
    createCustomerAddress(input: $input) {
      id
      region {
        region
        region_code
        region_id
      }
      country_code
      street
      telephone
      postcode
      city
      default_shipping
      default_billing
      firstname
      lastname
    }
  }
`);

export const UPDATE_CUSTOMER_COMPLETE_PROFILE = graphql(`
  mutation updateCustomerV2Profile($profileCompleted: Boolean!, $profileCompletedDate: String!) {
    updateCustomerV2(
      input: { profile_completed: $profileCompleted, profile_completed_date: $profileCompletedDate }
    ) {
      customer {
        profile_completed
        profile_completed_date
      }
    }
  }
`);

export type Country = NonNullable<CountryQuery['country']>;
/**
 * Null is stripped twice, from the list and then from its element, which leaves the type of a
 * single region.
 */
export type Region = NonNullable<NonNullable<Country['available_regions']>[number]>;
